/*
 * Runs allowedLinkScheme over tables of values: an allowed address gives back its scheme in lower
 * case without regard to outer spaces, and everything else gives null.
 */
import { allowedLinkScheme } from './linkRules';

describe('allowedLinkScheme', () => {
  it.each([
    ['https://example.org/page?x=1', 'https'],
    ['http://example.org', 'http'],
    ['HTTPS://EXAMPLE.ORG', 'https'],
    ['  https://example.org  ', 'https'],
    ['mailto:ada@example.org', 'mailto'],
    ['tel:+441234567', 'tel'],
    ['geo:51.5,-0.12', 'geo'],
    ['maps:?ll=51.5,-0.12', 'maps'],
    ['comgooglemaps://?q=51.5,-0.12', 'comgooglemaps'],
    ['https://www.google.com/maps/search/?api=1&query=51.5,-0.12', 'https'],
    ['https://maps.apple.com/?ll=51.5,-0.12', 'https'],
  ])('allows %s', (address, scheme) => {
    expect(allowedLinkScheme(address)).toBe(scheme);
  });

  // Browsers drop tabs inside an address and control characters before it, so those spellings of
  // javascript: must fail too. Web addresses need both slashes and a host, and mailto: and tel:
  // need something after the colon.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['\u0001javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['vbscript:msgbox'],
    ['https:example.org'],
    ['https:///path-only'],
    ['https://exa mple.org'],
    ['https://example.org/\nx'],
    ['mailto:'],
    ['tel:'],
    ['//example.org'],
    ['example.org'],
    [''],
    ['   '],
  ])('ignores %j', (address) => {
    expect(allowedLinkScheme(address)).toBeNull();
  });

  // Values without string methods must give null, not throw.
  it.each([[undefined], [null], [42], [{}]])('ignores the non-text %p', (address) => {
    expect(allowedLinkScheme(address)).toBeNull();
  });
});
