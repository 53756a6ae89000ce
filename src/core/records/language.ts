/** A language the restaurant group offers. */
export interface Language {
  id: string;
  name: string;
  /** 0 = every group */
  restaurantGroup: number;
}
