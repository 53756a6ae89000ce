// Restaurant list, selection and loading. (Placeholder export until the restaurant loading lands.)
export function readRestaurants(_reopened: string): void {}
