import { html, nothing, render, type TemplateResult } from 'lit-html';
import { readSpentRewards, updRewards } from '../core/decode';
import { hide, isShown, recordId, show } from '../core/dom';
import { format, isInt } from '../core/format';
import { stopSlider } from '../core/home/slider';
import { showHome } from '../core/home/showHome';
import { getText } from '../core/labels';
import { reSize } from '../core/layout/reSize';
import type { OrderLine, Reward } from '../core/records';
import { post } from '../core/request';
import { sanitiseServerText } from '../core/serverPage';
import { hideAll, pointHomeBtn } from '../core/shell';
import { state } from '../core/state';
import { errorImage, host, imageUrl, showImage } from '../menu';
import { reCalculateOrder, setDelivery, setPickup } from '../orders/basket';
import { selectMode } from '../core/mode';
import { chkPointsCall, chkRewardCall, readRewardsCall } from './api';
import { label, loyaltyNotice, modeNeeded, openLinked, para, scopeNotice } from './open';

const BLANK_IMAGE = 'blankImage.jpg';

/** Loads the rewards of the group, then how many of each are taken, then shows them. */
export function readRewards(): void {
  post(readRewardsCall(readRewards), (text) => {
    const entries = updRewards(text);
    for (const id of ['mnRewards', 'mmRewards'] as const) (entries ? show : hide)(id);
    if (state.rewards.length > 0) chkRewards();
  });
}

/** Sets how many of each reward are taken; a count that names no single reward is skipped. */
export function updSpent(answer: string, rewards: Reward[]): void {
  for (const { id, count } of readSpentRewards(answer)) {
    const hits = rewards.filter((r) => r.id === id);
    if (hits.length === 1) hits[0]!.spent = count;
  }
}

export function chkRewards(): void {
  post(chkRewardCall(chkRewards), (text) => {
    updSpent(text, state.rewards);
    showRewards();
  });
}

const whole = (n: number) => format(n, 0, 3, state.SEPTHOUSANDS, state.SEPDECIMALS, false);

/** What one tile shows. */
export interface RewardTile {
  id: number;
  cost: string;
  /** The stock line; undefined without a stock. */
  stock: string | undefined;
  image: string | undefined;
  name: string;
}

/** The tiles of the rewards of the current group (or of every group), in list order. */
export function rewardTiles(rewards: readonly Reward[], group: number): RewardTile[] {
  return rewards
    .filter((r) => r.restaurantGroup === group || r.restaurantGroup === 0)
    .map((r) => {
      let stock: string | undefined;
      if (r.quantity > 0) {
        const left = r.quantity - r.spent;
        // Taken beyond the stock is sold out too: a negative count would only puzzle.
        stock = left <= 0 ? getText('SOLDOUT') : getText('REMAINS') + whole(left) + getText('REMAINS2');
      }
      return {
        id: r.id,
        cost: whole(r.points) + ' ' + getText('POINTS2').toUpperCase(),
        stock,
        image: r.image && r.image !== BLANK_IMAGE ? r.image : undefined,
        name: r.name,
      };
    });
}

function tileTemplate(t: RewardTile): TemplateResult {
  return html`<div class="rwdTile">
    <div class="rwdCost">${t.cost}</div>
    ${t.stock === undefined ? nothing : html`<div class="rwdStock">${t.stock}</div>`}
    ${t.image === undefined ? nothing : html`<div class="rwdPicture" @click=${() => showImage('REIII' + t.id)}>
      <img id=${'RWI' + t.id} src=${imageUrl(t.image)} alt="" @error=${errorImage}>
      <div class="rwdEnlarge">${label('ENLARGE')}</div>
    </div>`}
    <div class="rwdName">${sanitiseServerText(t.name)}</div>
    <button type="button" class="rwdGet" id=${'RWD' + t.id} @click=${() => addReward('RWD' + t.id)}>${label('GETIT')}</button>
  </div>`;
}

/** Draws the rewards screen; an open one is left as it is. */
export function showRewards(): void {
  stopSlider();
  if (isShown('pageRewards')) return;
  pointHomeBtn(showHome);
  hideAll('Rewards');
  // One grid on the page at a time: the families screen goes while the rewards show.
  render(nothing, host('pageFamilies'));
  const tiles = rewardTiles(state.rewards, state.RESTGRP);
  render(html`<div id="rwds" class="rwdGrid">${tiles.map(tileTemplate)}</div>`, host('pageRewards'));
  show('pageRewards');
  reSize();
}

/**
 * The points this basket already spends on rewards: each run of lines with one id counts its reward
 * once, so a reward combo of several lines costs its points once. A reward no longer listed costs 0.
 */
export function pointsSpent(lines: readonly Pick<OrderLine, 'id' | 'reward'>[], rewards: readonly Pick<Reward, 'id' | 'points'>[]): number {
  let spent = 0;
  let last: number | undefined;
  for (const l of lines) {
    if (!(l.reward > 0) || l.id === last) continue;
    spent += rewards.find((r) => r.id === l.reward)?.points ?? 0;
    last = l.id;
  }
  return spent;
}

/** The refusal when the points do not reach: plain integers, as the customer reads them. */
export function pointsRefusal(balance: number, spent: number, cost: number): string {
  if (!(balance > 0)) return `<p>${getText('NOPOINTS')}</p>`;
  const sentence = spent > 0
    ? getText('YOUHAVE') + balance + getText('YOUHAVEYOUUSED') + spent + getText('REMAINPOINTS') + (balance - spent)
      + getText('POINTSANDNEED') + cost + '.'
    : getText('YOUHAVE') + balance + getText('POINTSANDNEED') + cost + '.';
  return `<p>${getText('NOTENOUGHPOINTS')}</p><p>${sentence}</p>`;
}

/**
 * A reward of one order mode while the other is selected. On a basket without valid lines the mode
 * switches silently (re-pricing lines hidden for the old mode, so they come back); otherwise the customer
 * is asked. True when the reward may go on.
 */
function chkRewardScope(scope: number): boolean {
  const want = modeNeeded(scope);
  if (!want) return true;
  if (!state.orders.some((l) => l.valid)) {
    selectMode(want);
    if (state.orders.length > 0) reCalculateOrder();
    return true;
  }
  // The switch re-prices the basket; the reward is chosen again afterwards.
  scopeNotice(want, () => (want === 'deliveryOrder' ? setDelivery('', '', '') : setPickup('', '', '')));
  return false;
}

/** The tile's Get it: scope, then the points balance, then the dish or combo in reward mode. */
export function addReward(id: string): void {
  if (state.IACC === 0) {
    loyaltyNotice(para('NOTLOGGED'));
    return;
  }
  const reward = state.rewards.find((r) => r.id === recordId('RWD', id));
  if (!reward || !chkRewardScope(reward.scope)) return;
  const spent = pointsSpent(state.orders, state.rewards);
  post(chkPointsCall(() => addReward(id)), (text) => {
    // A balance is a whole number in digits; anything else ("320@", "1e3") is no balance at all.
    const balance = isInt(text.trim()) ? parseInt(text, 10) : NaN;
    if (reward.points <= balance - spent) {
      state.ISREWARD = true;
      state.REWARDID = reward.id;
      openLinked(reward.linkType, reward.link);
    } else {
      loyaltyNotice(pointsRefusal(balance, spent, reward.points));
    }
  });
}
