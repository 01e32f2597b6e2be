/**
 * A telephone number as the dialler gets it: the digits and the dialling signs `+ * # -` only, so
 * no other text rides along in the "tel:" address. None when nothing is left: such a number offers
 * no call.
 */
export function dialNumber(phone: string | null | undefined): string | undefined {
  const number = (phone ?? '').replace(/[^0-9+*#-]/g, '');
  return number === '' ? undefined : number;
}
