// The dial address of a card's phone: only digits and a leading "+" go into it, so a number from
// the server cannot carry anything else into the address.
export function telUrl(phone: string | null | undefined): string | null {
  const text = (phone ?? '').trim();
  const plus = text.startsWith('+') ? '+' : '';
  const digits = text.replace(/\D/g, '');
  return digits === '' ? null : `tel:${plus}${digits}`;
}
