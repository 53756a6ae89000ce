/*
 * Sizes and places the overlays that are open, working from two tables: one for the dish overlays,
 * one for the others. Each reader measures when it is called and answers a function that sets the
 * sizes, so a caller can do all the measuring of a pass before any setting. The window's size is
 * taken from the shared state through W() and H(), so measure() has to have run first. Most
 * vertical centring goes to `wait` as a delayed step, because a box has its final height only once
 * its new limits are applied.
 */
import { byId, maybeById, type PageId } from '../dom';
import { isOpen } from '../shell/visible';
import { centredOrTop, centredTop, overlayLeft, smallWidth } from './geometry';
import {
  fontSize, H, later, outerHeight, readThenWrite, setPx, SETTLE_MS, W, type Later, type Write,
} from './measure';

/**
 * The delayed steps wait in one batch per delay, so the account box is centred apart from the
 * boxes that use SETTLE_MS.
 */
export const ACCOUNT_SETTLE_MS = 100;

/**
 * Overlay, its box and, where a part of it scrolls, that part followed by the heading and the
 * buttons whose heights are taken off it. The three are told apart by position alone.
 */
const DISH_OVERLAYS: readonly [PageId, PageId, [PageId, PageId, PageId]?][] = [
  ['pageFoodItem', 'pageFoodItemContent', ['FITables', 'headFIContent', 'btnFIContent']],
  ['pageFoodHalve', 'pageFoodHalveContent'],
  ['pageEnlargedImage', 'pageEnlargedImageContent'],
  ['pageExtras', 'pageExtrasContent', ['pageExtrasDivs', 'pageExtrasHeading', 'btnPEContent']],
  ['pageComboItems', 'pageComboItemsContent', ['pageComboItemsDivs', 'pageComboItemsHeading', 'btnCIContent']],
  ['pageHalveItems', 'pageHalveItemsContent', ['pageHalveItemsDivs', 'pageHalveItemsHeading', 'btnHAContent']],
];

/** Centres a box vertically once the page has applied its new size. */
const centre = (box: HTMLElement, wait: Later) =>
  wait(SETTLE_MS, box, () => {
    // H() is read when the step runs, so a window measured again in the meantime counts. A
    // negative margin would push the top of a tall box out of view, hence the floor of 0.
    const top = Math.max(0, centredTop(H(), box.offsetHeight));
    return () => setPx(box, 'marginTop', top);
  });

/** Measures the open dish overlays: max height and left margin of each box, its scrolling part, then its centring. */
export function readDishOverlays(wait: Later): Write {
  const w = W();
  const h = H();
  const writes: Write[] = [];
  for (const [overlay, boxId, scroll] of DISH_OVERLAYS) {
    if (!isOpen(overlay)) continue;
    const box = byId(boxId);
    const fS = fontSize(box);
    // In a window 700 px high with a 16 px font the box may grow to 664 px; a heading of 50 and
    // buttons of 60 then leave 554 for the scrolling part.
    const maxH = h - fS - 20;
    const left = overlayLeft(w, box.offsetWidth, fS);
    let partHeight: [HTMLElement, number] | undefined;
    if (scroll) {
      // Any of the three may be absent: without the scrolling part only the box is sized, and a
      // missing heading or button row counts as 0.
      const [part, head, buttons] = scroll.map((id) => maybeById(id));
      if (part) partHeight = [part, maxH - outerHeight(head ?? null) - outerHeight(buttons ?? null)];
    }
    writes.push(() => {
      setPx(box, 'marginLeft', left);
      setPx(box, 'maxHeight', maxH);
      if (partHeight) setPx(partHeight[0], 'maxHeight', partHeight[1]);
      // Queued while setting, so that the step measures the box with its new limits. When the
      // second look of a pass gets here, its own batch has already left the map, so the centring
      // starts a fresh one.
      centre(box, wait);
    });
  }
  return () => {
    for (const write of writes) write();
  };
}

/** The dish overlays on their own. */
export function reSize3(): void {
  // Nothing here measures the window: the size found by the last measure() is used.
  readThenWrite([() => readDishOverlays(later)]);
}

/**
 * One row of OVERLAYS. Where `find` is given, it decides which box is sized, and neither `box` nor
 * `served` is looked at.
 */
interface OverlayRule {
  overlay: PageId;
  box: PageId;
  /** The box comes with the overlay's server page, which may lack it: none there, nothing to size. */
  served?: true;
  /** Finds a box that is not a fixed element of the start page; none found: nothing to size. */
  find?: () => HTMLElement | null;
  /** Measures the box; the answer sets it. */
  read: (box: HTMLElement, fS: number, wait: Later) => Write;
}

const small = (box: HTMLElement, fS: number) => setPx(box, 'width', smallWidth(W(), fS));

/**
 * Builds the reader of a box made of a heading, a scrolling list and buttons. The heading and the
 * buttons may be missing and then take no height, but the list is fetched as an element that must
 * be there.
 */
function listBox(list: PageId, heading: PageId, buttons: PageId): OverlayRule['read'] {
  return (box, fS, wait) => {
    const maxH = H() - fS - 20;
    const listH = maxH - outerHeight(maybeById(heading)) - outerHeight(maybeById(buttons));
    return () => {
      small(box, fS);
      setPx(box, 'maxHeight', maxH);
      setPx(byId(list), 'maxHeight', listH);
      centre(box, wait);
    };
  };
}

/**
 * Builds a reader that places its box at once, with no delayed step: both margins come from the
 * size the box has before its limits are set. On a page 390 px wide with a 16 px font, `select`
 * gets at most 364 px.
 */
function confirmLike(select: PageId): OverlayRule['read'] {
  return (box, fS) => {
    const left = overlayLeft(W(), box.offsetWidth, fS);
    const top = Math.max(0, centredTop(H(), box.offsetHeight));
    return () => {
      setPx(box, 'marginLeft', left);
      setPx(box, 'maxHeight', H() - fS);
      setPx(box, 'marginTop', top);
      setPx(byId(select), 'maxWidth', W() - fS - 10);
    };
  };
}

/**
 * Has nothing to measure at first: the width follows from the window and the font, and the height
 * is read in the delayed step.
 */
const smallCentred: OverlayRule['read'] = (box, fS, wait) => () => {
  small(box, fS);
  centre(box, wait);
};

const signInBox: OverlayRule['read'] = (box, _fS, wait) => () => {
  setPx(box, 'width', 250);
  centre(box, wait);
};

/** Centred in both directions. */
function readPlace(box: HTMLElement): Write {
  // A 300 px box on a page 390 px wide gets a left margin of 45; one wider than the page starts at
  // 0.
  const top = Math.max(0, centredTop(H(), box.offsetHeight));
  const left = Math.max(0, (W() - box.offsetWidth) / 2);
  return () => {
    setPx(box, 'marginTop', top);
    setPx(box, 'marginLeft', left);
  };
}

const OVERLAYS: readonly OverlayRule[] = [
  {
    overlay: 'pageRestaurants',
    box: 'pageRestaurantsContent',
    read: (box, fS, wait) => {
      const listH = H() - outerHeight(byId('pageRestaurantsHeader')) - 4 * fS;
      const place = readPlace(box);
      return () => {
        setPx(byId('divRestaurants'), 'maxHeight', listH);
        place();
        // The new list height can change the height of the box, so the place just set is worked
        // out again after the delay.
        wait(SETTLE_MS, box, () => readPlace(box));
      };
    },
  },
  { overlay: 'pageConfirm', box: 'pageConfirmContent', read: confirmLike('orderPayment2') },
  { overlay: 'pageRetryPayment', box: 'pageRetryPaymentContent', read: confirmLike('payPayment2') },
  { overlay: 'pageActivate', box: 'pageActivateContent', served: true, read: smallCentred },
  { overlay: 'pageRemarks', box: 'pageRemarksContent', read: smallCentred },
  { overlay: 'pageCash', box: 'pageCashContent', read: smallCentred },
  { overlay: 'pageTrack', box: 'pageTrackContent', read: smallCentred },
  { overlay: 'pageSuggest', box: 'pageSuggestContent', read: listBox('pageSuggestions', 'pageSuggestHeading', 'btnSuggestContent') },
  { overlay: 'pageGift', box: 'pageGiftContent', read: listBox('pageGifts', 'pgP1', 'btnGiftContent') },
  { overlay: 'pageCoupons', box: 'pageCouponsContent', read: listBox('pageCouponsList', 'pageCouponsHeading', 'btnCouponsContent') },
  {
    overlay: 'pageHistOrder',
    box: 'pageHistOrderContent',
    // The server's page replaces the start page's box: it is found by its class, and only the parts
    // that the page holds are sized.
    find: () => byId('pageHistOrder').querySelector<HTMLElement>('.pageHistOrderContent'),
    read: (box, fS, wait) => {
      const maxH = H() - fS - 20;
      const part = (id: string) => box.querySelector<HTMLElement>('#' + id);
      const list = part('hOrderL');
      // Missing parts count as 0. With 664 px for the box, a heading of 40, a footer of 50 and a
      // 16 px font, the list gets 566.
      const listH = maxH - outerHeight(part('hOrderH')) - outerHeight(part('hOrderF')) - fS / 2;
      return () => {
        small(box, fS);
        setPx(box, 'maxHeight', maxH);
        if (list) setPx(list, 'maxHeight', listH);
        centre(box, wait);
      };
    },
  },
  {
    overlay: 'pageAccount',
    box: 'pageAccountContent',
    served: true,
    read: (box, fS, wait) => () => {
      // On a page 401 px wide the box is 300 px; at 400 px with a 16 px font it is 384.
      setPx(box, 'width', W() > 400 ? 300 : W() - fS);
      setPx(box, 'maxHeight', H() - fS - 20);
      wait(ACCOUNT_SETTLE_MS, box, () => {
        const top = centredOrTop(H(), box.offsetHeight);
        return () => setPx(box, 'marginTop', top);
      });
    },
  },
  {
    overlay: 'pageAddress',
    box: 'pageAddressContent',
    read: (box, fS, wait) => () => {
      small(box, fS);
      setPx(box, 'maxHeight', H() - 3 * fS);
      wait(SETTLE_MS, box, () => {
        const top = centredOrTop(H(), box.offsetHeight);
        return () => setPx(box, 'marginTop', top);
      });
    },
  },
  { overlay: 'loginOptions', box: 'loginOptionsContent', read: signInBox },
  { overlay: 'loginPhone', box: 'loginPhoneContent', read: signInBox },
  {
    overlay: 'areaCodes',
    box: 'areaCodesContent1',
    read: (box, _fS, wait) => () => {
      setPx(box, 'width', 250);
      setPx(box, 'height', 400);
      setPx(byId('areaCodesContent2'), 'height', 400);
      centre(box, wait);
    },
  },
];

/** Measures every open overlay of the table; the answer sizes and places them, the waiting steps go to `wait`. */
export function readOverlays(wait: Later): Write {
  const writes: Write[] = [];
  for (const rule of OVERLAYS) {
    if (!isOpen(rule.overlay)) continue;
    // The server's page may not have brought its box, so that lookup has to be the one that can
    // answer null.
    const lookup = rule.served ? maybeById : byId;
    const box = rule.find ? rule.find() : lookup(rule.box);
    if (!box) continue;
    // The reader measures right here; only the setting is kept for later.
    writes.push(rule.read(box, fontSize(box), wait));
  }
  return () => {
    for (const write of writes) write();
  };
}
