import type { DemoSlide } from './types.ts';

/**
 * Home slides by restaurant id; a restaurant without an entry has no home screen. The calls are
 * written in the inline forms servers use (quotes of both kinds, a trailing ";" or "return false").
 */
export const SLIDES: Readonly<Record<number, readonly DemoSlide[]>> = {
  1: [
    {
      title: { ES: 'Pizza Barbacoa', EN: 'Barbecue pizza' },
      text: { ES: 'Carne picada, bacon y nuestra salsa barbacoa ahumada', EN: 'Minced beef, bacon and our smoky barbecue sauce' },
      image: 'slide-pizza.png',
      onclick: "orderFoodItem('FI2')",
      button: { ES: 'La quiero', EN: 'I want it' },
    },
    {
      title: { ES: 'Menú Hamburguesa', EN: 'Burger meal' },
      text: { ES: 'Hamburguesa, bebida y postre por 10,90 €', EN: 'Burger, drink and dessert for 10.90 €' },
      image: 'slide-burger.png',
      onclick: 'orderCombo("CO1");',
      button: { ES: 'Pedir menú', EN: 'Order the meal' },
    },
    {
      title: { ES: 'Mitad y mitad', EN: 'Half and half' },
      text: { ES: '¿No te decides? Dos pizzas en una', EN: 'Can’t decide? Two pizzas in one' },
      image: 'slide-halves.png',
      onclick: "orderHalves('HA1'); return false;",
      button: { ES: 'Elegir mitades', EN: 'Pick the halves' },
    },
  ],
};
