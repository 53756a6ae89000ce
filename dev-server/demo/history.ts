// The demo account's past: orders (with their lines for the repeat and the detail page) and points
// exchanges; its bought coupons are the loyalty store's. Amounts, points and dates are ready texts, as the
// server formats them.

export interface DemoPastLine {
  dish: number;
  size: number;
  quantity: number;
  combo?: { id: number; detail: number; category: number; time: number; price: number };
  halve?: { id: number; category: number; time: number; price: number };
  /** Removed ingredients: addon id and 1 whole, 2 first half, 3 second half. */
  removed?: [number, number][];
  /** Extras: addon id, 1x/2x/3x and the side. */
  extras?: [number, number, number][];
  /** What the detail page writes for the line. */
  text: string;
}

export interface DemoPastOrder {
  id: number;
  /** "0": a gift of points, not an order. */
  number: string;
  restaurant: string;
  shownDate: string;
  date: string;
  amount: string;
  points: string;
  totalPoints: string;
  reference: string;
  delivery: boolean;
  status: number;
  /** A card payment still pending: the amount to pay as a plain decimal. */
  pendingPayment?: string;
  lines: DemoPastLine[];
}

export interface DemoExchange {
  id: number;
  restaurant: string;
  what: string;
  points: string;
  totalPoints: string;
  order: string;
  date: string;
  shownDate: string;
}

const CENTRO = 'Tarvolind Centro';

/** The orders section in server order: newest first, a gift of points before the newest order. */
export const PAST_ORDERS: readonly DemoPastOrder[] = [
  {
    id: 90, number: '0', restaurant: CENTRO, shownDate: '20/12/2026', date: '2026-12-20 10:00:00', amount: '',
    points: '50', totalPoints: '350', reference: '', delivery: false, status: 2, lines: [],
  },
  {
    id: 101, number: '1045', restaurant: CENTRO, shownDate: '20/12/2026 13:45', date: '2026-12-20 13:45:10',
    amount: '31,70€', points: '31', totalPoints: '381', reference: "La cena de Lucía's <b>fiesta</b>", delivery: false,
    status: 1,
    lines: [
      {
        dish: 2, size: 2, quantity: 3, removed: [[503, 1]], extras: [[101, 1, 1], [104, 1, 1]],
        text: '3 Pizza Barbacoa Mediana, sin Cebolla, con Mozzarella extra y Pepperoni',
      },
      { dish: 11, size: 4, quantity: 2, text: '2 Coca-Cola 33 cl' },
    ],
  },
  {
    id: 102, number: '1032', restaurant: CENTRO, shownDate: '18/12/2026 21:02', date: '2026-12-18 21:02:00',
    amount: '12,00€', points: '24', totalPoints: '331', reference: 'Viernes', delivery: true, status: 3,
    lines: [
      { dish: 1, size: 2, quantity: 1, halve: { id: 1, category: 0, time: 1, price: 12 }, text: 'Mitad 1: Pizza Margarita' },
      { dish: 3, size: 2, quantity: 1, halve: { id: 1, category: 0, time: 2, price: 0 }, text: 'Mitad 2: Pizza Cuatro Quesos' },
    ],
  },
  {
    id: 103, number: '1020', restaurant: CENTRO, shownDate: '16/12/2026 14:10', date: '2026-12-16 14:10:00',
    amount: '10,90€', points: '10', totalPoints: '307', reference: '', delivery: false, status: 2,
    lines: [
      { dish: 6, size: 6, quantity: 1, combo: { id: 1, detail: 0, category: 1, time: 1, price: 10.9 }, text: 'Menú Hamburguesa: Hamburguesa clásica' },
      { dish: 11, size: 4, quantity: 1, combo: { id: 1, detail: 1, category: 2, time: 1, price: 0 }, text: 'Coca-Cola 33 cl' },
      { dish: 17, size: 6, quantity: 1, combo: { id: 1, detail: 2, category: 3, time: 1, price: 0 }, text: 'Tarta de queso' },
    ],
  },
  {
    id: 104, number: '1010', restaurant: CENTRO, shownDate: '15/12/2026 20:30', date: '2026-12-15 20:30:00',
    amount: '10,40€', points: '10', totalPoints: '297', reference: '"Para llevar"', delivery: true, status: 1,
    pendingPayment: '10.40',
    lines: [
      // Its size is no longer sold: only the cake comes back.
      { dish: 1, size: 5, quantity: 1, text: 'Pizza Margarita 50 cl' },
      { dish: 17, size: 6, quantity: 1, text: 'Tarta de queso' },
    ],
  },
  {
    id: 105, number: '998', restaurant: CENTRO, shownDate: '02/11/2026 13:00', date: '2026-11-02 13:00:00',
    amount: '9,50€', points: '9', totalPoints: '287', reference: '', delivery: false, status: 3,
    lines: [{ dish: 99, size: 2, quantity: 1, text: 'Pizza de temporada' }],
  },
];

export const EXCHANGES: readonly DemoExchange[] = [
  {
    id: 301, restaurant: CENTRO, what: 'Pizza Margarita', points: '-120', totalPoints: '300', order: '1046',
    date: '2026-12-20 20:00:00', shownDate: '20/12/2026',
  },
  {
    id: 302, restaurant: CENTRO, what: 'Tarta de queso', points: '-60', totalPoints: '237', order: '999',
    date: '2026-11-03 13:00:00', shownDate: '03/11/2026',
  },
];
