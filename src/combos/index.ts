// What the other subsystems call of the combos.
export { chkComboTime, comboTimeAdmits } from './chkComboTime';
