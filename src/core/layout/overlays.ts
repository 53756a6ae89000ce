import { byId, maybeById, type PageId } from '../dom';
import { isOpen } from '../shell/visible';
import { centredOrTop, centredTop, overlayLeft, smallWidth } from './geometry';
import { fontSize, H, outerHeight, px, SETTLE_MS, W, type Later } from './measure';

export const ACCOUNT_SETTLE_MS = 100;

/** Max height and left margin of a dish overlay's box, its scrolling part, then its centring. */
export function reSize3(): void {
  const w = W();
  const h = H();
  const overlays: [PageId, PageId, [PageId, PageId, PageId]?][] = [
    ['pageFoodItem', 'pageFoodItemContent', ['FITables', 'headFIContent', 'btnFIContent']],
    ['pageFoodHalve', 'pageFoodHalveContent'],
    ['pageEnlargedImage', 'pageEnlargedImageContent'],
    ['pageExtras', 'pageExtrasContent', ['pageExtrasDivs', 'pageExtrasHeading', 'btnPEContent']],
    ['pageComboItems', 'pageComboItemsContent', ['pageComboItemsDivs', 'pageComboItemsHeading', 'btnCIContent']],
    ['pageHalveItems', 'pageHalveItemsContent', ['pageHalveItemsDivs', 'pageHalveItemsHeading', 'btnHAContent']],
  ];
  for (const [overlay, boxId, scroll] of overlays) {
    if (!isOpen(overlay)) continue;
    const box = byId(boxId);
    const fS = fontSize(box);
    const maxH = h - fS - 20;
    box.style.marginLeft = px(overlayLeft(w, box.offsetWidth, fS));
    box.style.maxHeight = px(maxH);
    if (scroll) {
      const [part, head, buttons] = scroll.map((id) => maybeById(id));
      if (part) part.style.maxHeight = px(maxH - outerHeight(head ?? null) - outerHeight(buttons ?? null));
    }
    setTimeout(() => {
      box.style.marginTop = px(Math.max(0, centredTop(H(), box.offsetHeight)));
    }, SETTLE_MS);
  }
}

interface OverlayRule {
  overlay: PageId;
  box: PageId;
  /** Finds a box that is not a fixed element of the start page; none found: nothing to size. */
  find?: () => HTMLElement | null;
  apply: (box: HTMLElement, fS: number, later: Later) => void;
}

const centre = (box: HTMLElement, later: Later) =>
  later(SETTLE_MS, () => {
    box.style.marginTop = px(Math.max(0, centredTop(H(), box.offsetHeight)));
  });

const small = (box: HTMLElement, fS: number) => {
  box.style.width = px(smallWidth(W(), fS));
};

function listBox(list: PageId, heading: PageId, buttons: PageId): OverlayRule['apply'] {
  return (box, fS, later) => {
    small(box, fS);
    const maxH = H() - fS - 20;
    box.style.maxHeight = px(maxH);
    byId(list).style.maxHeight = px(maxH - outerHeight(maybeById(heading)) - outerHeight(maybeById(buttons)));
    centre(box, later);
  };
}

function confirmLike(select: PageId): OverlayRule['apply'] {
  return (box, fS) => {
    box.style.marginLeft = px(overlayLeft(W(), box.offsetWidth, fS));
    box.style.maxHeight = px(H() - fS);
    box.style.marginTop = px(Math.max(0, centredTop(H(), box.offsetHeight)));
    byId(select).style.maxWidth = px(W() - fS - 10);
  };
}

const smallCentred: OverlayRule['apply'] = (box, fS, later) => {
  small(box, fS);
  centre(box, later);
};

const signInBox: OverlayRule['apply'] = (box, _fS, later) => {
  box.style.width = '250px';
  centre(box, later);
};

const OVERLAYS: readonly OverlayRule[] = [
  {
    overlay: 'pageRestaurants',
    box: 'pageRestaurantsContent',
    apply: (box, fS, later) => {
      byId('divRestaurants').style.maxHeight = px(H() - outerHeight(byId('pageRestaurantsHeader')) - 4 * fS);
      const place = () => {
        box.style.marginTop = px(Math.max(0, centredTop(H(), box.offsetHeight)));
        box.style.marginLeft = px(Math.max(0, (W() - box.offsetWidth) / 2));
      };
      place();
      later(SETTLE_MS, place);
    },
  },
  { overlay: 'pageConfirm', box: 'pageConfirmContent', apply: confirmLike('orderPayment2') },
  { overlay: 'pageRetryPayment', box: 'pageRetryPaymentContent', apply: confirmLike('payPayment2') },
  { overlay: 'pageActivate', box: 'pageActivateContent', apply: smallCentred },
  { overlay: 'pageRemarks', box: 'pageRemarksContent', apply: smallCentred },
  { overlay: 'pageCash', box: 'pageCashContent', apply: smallCentred },
  { overlay: 'pageTrack', box: 'pageTrackContent', apply: smallCentred },
  { overlay: 'pageSuggest', box: 'pageSuggestContent', apply: listBox('pageSuggestions', 'pageSuggestHeading', 'btnSuggestContent') },
  { overlay: 'pageGift', box: 'pageGiftContent', apply: listBox('pageGifts', 'pgP1', 'btnGiftContent') },
  { overlay: 'pageCoupons', box: 'pageCouponsContent', apply: listBox('pageCouponsList', 'pageCouponsHeading', 'btnCouponsContent') },
  {
    overlay: 'pageHistOrder',
    box: 'pageHistOrderContent',
    // The server's page replaces the start page's box: it is found by its class, and only the parts
    // that the page holds are sized.
    find: () => byId('pageHistOrder').querySelector<HTMLElement>('.pageHistOrderContent'),
    apply: (box, fS, later) => {
      small(box, fS);
      const maxH = H() - fS - 20;
      box.style.maxHeight = px(maxH);
      const part = (id: string) => box.querySelector<HTMLElement>('#' + id);
      const list = part('hOrderL');
      if (list) list.style.maxHeight = px(maxH - outerHeight(part('hOrderH')) - outerHeight(part('hOrderF')) - fS / 2);
      centre(box, later);
    },
  },
  {
    overlay: 'pageAccount',
    box: 'pageAccountContent',
    apply: (box, fS, later) => {
      box.style.width = px(W() > 400 ? 300 : W() - fS);
      box.style.maxHeight = px(H() - fS - 20);
      later(ACCOUNT_SETTLE_MS, () => {
        box.style.marginTop = px(centredOrTop(H(), box.offsetHeight));
      });
    },
  },
  {
    overlay: 'pageAddress',
    box: 'pageAddressContent',
    apply: (box, fS, later) => {
      small(box, fS);
      box.style.maxHeight = px(H() - 3 * fS);
      later(SETTLE_MS, () => {
        box.style.marginTop = px(centredOrTop(H(), box.offsetHeight));
      });
    },
  },
  { overlay: 'loginOptions', box: 'loginOptionsContent', apply: signInBox },
  { overlay: 'loginPhone', box: 'loginPhoneContent', apply: signInBox },
  {
    overlay: 'areaCodes',
    box: 'areaCodesContent1',
    apply: (box, _fS, later) => {
      box.style.width = '250px';
      box.style.height = '400px';
      byId('areaCodesContent2').style.height = '400px';
      centre(box, later);
    },
  },
];

/** Sizes and places every open overlay of the table; the steps that must wait go to `later`. */
export function overlayBoxes(later: Later): void {
  for (const rule of OVERLAYS) {
    if (!isOpen(rule.overlay)) continue;
    const box = rule.find ? rule.find() : byId(rule.box);
    if (!box) continue;
    rule.apply(box, fontSize(box), later);
  }
}
