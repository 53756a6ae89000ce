import { beforeEach, describe, expect, it, vi } from 'vitest';
import { byId } from '../../core/dom';
import { newRestaurant } from '../../core/restaurant/record';
import { state } from '../../core/state';
import { loadStartPage } from '../../testing/startPage';
import { line } from './line.fixture';
import { drawRows, reCalculateOrder, setDelivery } from '.';
import { orderMode } from '../../core/mode';

const menu = vi.hoisted(() => ({
  reCalculateFI: vi.fn(() => 9),
  drawFoodItemLine: vi.fn(),
  showFoodItemLine: vi.fn(),
  showFoodItem: vi.fn(),
  hideFoodItem: vi.fn(),
  showFamilies: vi.fn(),
  readFamilies: vi.fn(),
  chkFixedCharges: vi.fn(),
  reCalculateHA: vi.fn(), drawHalveRow: vi.fn(),
}));
vi.mock('../../menu', () => menu);
vi.mock('../../core/labels', () => ({ getText: (k: string) => k }));
const layout = vi.hoisted(() => ({ reSize: vi.fn(), reSize2: vi.fn(), attachSwipes: vi.fn() }));
vi.mock('../../core/layout/reSize', () => layout);
const totals = vi.hoisted(() => ({ calls: 0 }));
vi.mock('./summary', async (original) => {
  const m = await original<typeof import('./summary')>();
  return { ...m, calculateOrder: () => { totals.calls++; m.calculateOrder(); } };
});

function drawnRow(id: number) {
  const t = document.createElement('table');
  t.className = 'tbOrder';
  t.innerHTML = `<tr id="ORD${id}"><td></td><td class="amount"></td><td></td></tr>`;
  byId('pageOrder23').append(t);
}

beforeEach(() => {
  loadStartPage();
  vi.clearAllMocks();
  totals.calls = 0;
  byId('lblPickup').innerHTML = '<input type="radio" name="deliveryOption" id="pickupOrder" checked>';
  byId('lblDelivery').innerHTML = '<input type="radio" name="deliveryOption" id="deliveryOrder">';
  state.restaurants = [newRestaurant({ id: 1, name: 'Centro', delivery: true } as Parameters<typeof newRestaurant>[0])];
  state.W = 390;
  state.orders = [1, 2, 3, 4, 5].map((id) => line({ id, foodItem: 10 + id }));
  state.orders.push(line({ id: 6, fixedCharge: true, basePrice: 0.1 }));
  for (const l of state.orders) drawnRow(l.id);
});

describe('a switch of the order mode with many rows', () => {
  it('re-prices and draws every dish row, then works out the totals and lays out once', () => {
    setDelivery();
    expect(orderMode()).toBe('deliveryOrder');
    expect(menu.reCalculateFI).toHaveBeenCalledTimes(5);
    expect(menu.drawFoodItemLine.mock.calls.map(([id]) => id)).toEqual([1, 2, 3, 4, 5]);
    expect(menu.showFoodItemLine).not.toHaveBeenCalled();
    expect(totals.calls).toBe(1);
    expect(layout.reSize).toHaveBeenCalledTimes(1);
    expect(state.ORDERSUBTOTAL).toBe(45.1);
  });

  it('each row is drawn by the drawer of its kind; an id with no lines is skipped', () => {
    state.orders.push(line({ id: 7, halve: 3, halveTime: 1, halvePrice: 12 }));
    drawRows([7, 1, 99]);
    expect([menu.drawHalveRow.mock.calls, menu.drawFoodItemLine.mock.calls]).toEqual([[[7]], [[1]]]);
    expect([totals.calls, layout.reSize.mock.calls.length]).toEqual([1, 1]);
  });

  it('a switch that takes every row out still totals and lays out once', () => {
    menu.reCalculateFI.mockReturnValue(0);
    reCalculateOrder();
    expect(menu.drawFoodItemLine).not.toHaveBeenCalled();
    expect([totals.calls, layout.reSize.mock.calls.length]).toEqual([1, 1]);
    expect(state.orders.filter((l) => !l.fixedCharge).every((l) => !l.valid)).toBe(true);
  });
});
