// The notifications that a new registration id finds in its inbox, all unread.

export interface DemoNotification {
  id: number;
  title: string;
  /** May hold line feeds; empty = none. */
  text: string;
  /** The instant it was sent. */
  sent: string;
  /** Address of its picture; "blankImage.jpg" = none. */
  picture: string;
  /** The number the app sends back when it marks the message read. */
  number: number;
}

export const DEMO_INBOX: readonly DemoNotification[] = [
  {
    id: 41, title: '¡Nueva pizza de temporada!', text: 'Prueba la pizza de setas.\nSolo este mes.',
    sent: '2026-12-20T18:30:00Z', picture: 'img/images/pizza.png', number: 3,
  },
  { id: 42, title: 'Tu pedido está en camino', text: '', sent: '2026-12-21T12:05:00Z', picture: 'blankImage.jpg', number: 4 },
  { id: 43, title: '<b>2x1</b> los martes', text: 'En todas las hamburguesas.', sent: '2026-12-22T09:00:00Z', picture: '', number: 5 },
];
