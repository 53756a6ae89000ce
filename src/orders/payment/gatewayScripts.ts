// The fixed scripts of the card payment's window. The start page's script policy admits each by its
// hash (a data page opened in the frame keeps the app's policy), so a change here needs a new hash there.

/** The launch page's one script. Its hash stands in the start page's script policy. */
export const LAUNCH_SCRIPT = 'document.getElementById("redsysForm").submit();';

const VIEWPORT = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0, user-scalable=yes';

/** Injected into every page of the window; its hash stands in the start page's script policy. */
export const VIEWPORT_SCRIPT = '(function(){var m=document.createElement("meta");m.name="viewport";'
  + `m.content="${VIEWPORT}";document.head.appendChild(m);})();`;

/** On Android the back button leaves the gateway: a banner says so, the same words in every language. */
export const BANNER_STYLE = '.tarvolindBanner{position:fixed;left:0;right:0;bottom:0;width:100%;z-index:2147483647;'
  + 'background:#b00000;color:#fff;font:15px/1.3 sans-serif;text-align:center;padding:10px 8px;box-sizing:border-box}';
export const BANNER_SCRIPT = '(function(){var d=document.createElement("div");d.className="tarvolindBanner";'
  + 'd.innerHTML="Para <b>CANCELAR</b> pulsa el bot\\u00f3n retroceder de tu m\\u00f3vil o tablet";'
  + 'document.body.appendChild(d);})();';
