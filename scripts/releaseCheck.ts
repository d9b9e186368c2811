// What must change before a store release: the outbound addresses still on their placeholders.

export type OutboundSettings = { SITE_URL: string; INSTAGRAM_URL: string; CONTACT_EMAIL: string; WHATSAPP_NUMBER: string };

/** The names of the settings still pointing at the reserved example domain or the number of zeros. */
export function placeholdersLeft(s: OutboundSettings): string[] {
  const onExample = (v: string) => /(^|[.@/])example\.(org|com|net)(\/|$)/i.test(v);
  const left: string[] = [];
  if (onExample(s.SITE_URL)) left.push('SITE_URL');
  if (onExample(s.INSTAGRAM_URL)) left.push('INSTAGRAM_URL');
  if (onExample(s.CONTACT_EMAIL)) left.push('CONTACT_EMAIL');
  if (/^\d{1,3}0{6,}$/.test(s.WHATSAPP_NUMBER)) left.push('WHATSAPP_NUMBER');
  return left;
}
