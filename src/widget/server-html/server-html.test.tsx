/*
 * Renders server markup through ServerHtml and checks both what is left of it and what a tap on
 * its links does. DOMPurify is mocked as unsupported, so the results rest on the allow-list pass
 * alone. The cleaning tests compare the HTML inside the block the box adds, while the link tests
 * dispatch real click events and watch the launch and toast functions, which are replaced by
 * spies.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '#/base/utils';
import { BuildVariantConfig } from '#/data/build-variant-config';
import { refusedAddressText } from '#/utils/allowed-address';
import { ServerHtml } from './server-html';
import type { LinkRule } from './server-links';

// happy-dom breaks DOMPurify's walk; our allow-list pass still runs (both run together in the e2e gallery).
vi.mock('dompurify', () => ({ default: { isSupported: false } }));

/**
 * The two rules differ in what they open and in what a refused tap does: this one stays silent,
 * the other shows a toast.
 */
const WEB_AND_PHONE: LinkRule = { opens: ['http', 'https', 'tel', 'mailto'], refused: 'ignore' };
const WEB_ONLY: LinkRule = { opens: ['http', 'https'], refused: 'toast' };
/**
 * Pictures from this origin are expected to stay; the same host over plain http is not.
 */
const MEDIA = 'https://files.example.org';

beforeEach(() => {
  // These are the three keys serviceMediaHosts reads, so they decide which pictures may load in
  // the tests.
  new BuildVariantConfig('', {
    baseUrl: 'https://api.example.org/diet/api',
    baseUrlFile: `${MEDIA}/service`,
    baseUrlFileShop: 'https://shop.example.org/shop',
  });
  vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
});

/**
 * Takes the first box in the document, so it relies on only one being mounted at a time.
 */
function box(html: string, links: LinkRule = WEB_AND_PHONE, style?: React.CSSProperties) {
  render(<ServerHtml html={html} links={links} style={style} />);
  return document.querySelector<HTMLElement>('[data-template-text]')!;
}
/** What the server's markup became, inside the right-to-left block the box adds. */
const cleaned = (html: string) => box(html).firstElementChild!.innerHTML.trim();

describe('hostile HTML', () => {
  // Rows are a name, the markup sent and the exact markup left. A refused link keeps its a tag and
  // text and loses only the href, while a refused picture goes whole. Unlisted wrappers such as
  // form and picture give way to their content, so the button's "send" joins the "t" as "sendt";
  // script, svg, math and the like go with everything inside them.
  it.each([
    ['a script', '<b>x</b><script>alert(1)</script>', '<b>x</b>'],
    ['event attributes', '<b onclick="x()" onmouseover="y()">x</b>', '<b>x</b>'],
    ['an error handler on a picture', '<img src="x" onerror="alert(1)">', ''],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link in mixed case', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,<script>x()</script>">x</a>', '<a>x</a>'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    ['an entity-encoded scheme', '<a href="&#106;avascript&#58;alert(1)">x</a>', '<a>x</a>'],
    ['a scheme split by an encoded tab', '<a href="java&#x09;script:alert(1)">x</a>', '<a>x</a>'],
    ['a hex-encoded scheme', '<a href="&#x6A;&#x61;&#x76;&#x61;script:alert(1)">x</a>', '<a>x</a>'],
    ['an intent: link', '<a href="intent://x#Intent;end">x</a>', '<a>x</a>'],
    [
      'a link target and ping',
      '<a href="https://a.example/" target="_top" ping="https://t.example">x</a>',
      '<a href="https://a.example/">x</a>',
    ],
    ['a frame', '<p>y</p><iframe src="https://a.example"></iframe><frame src="x">', '<p>y</p>'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">t', 't'],
    [
      'a form with its fields',
      '<form action="https://a.example"><input name="a"><button>send</button>t</form>',
      'sendt',
    ],
    ['a style sheet', '<style>body{display:none}</style><p>t</p>', '<p>t</p>'],
    [
      'a base address and a refresh',
      '<base href="https://a.example/"><meta http-equiv="refresh" content="0;url=https://a.example">t',
      't',
    ],
    ['a foreign picture', '<p>t</p><img src="https://tracker.example/pixel.gif" alt="x">', '<p>t</p>'],
    [
      'a picture of a service host',
      `<img src="${MEDIA}/a.png" alt="a">`,
      `<img src="${MEDIA}/a.png" alt="a">`,
    ],
    ['a service host over plain http', '<img src="http://files.example.org/a.png">', ''],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', ''],
    [
      'a srcset to another host',
      `<img src="${MEDIA}/a.png" srcset="https://tracker.example/b.png 2x">`,
      `<img src="${MEDIA}/a.png">`,
    ],
    [
      'a picture element with foreign sources',
      `<picture><source srcset="https://tracker.example/a.png"><img src="${MEDIA}/a.png"></picture>`,
      `<img src="${MEDIA}/a.png">`,
    ],
    [
      'an svg with a script and a handler',
      '<p>y</p><svg onload="x()"><script>x()</script><a href="javascript:x()">t</a></svg>',
      '<p>y</p>',
    ],
    ['an svg picture inside math', '<math><mtext><img src="x" onerror="x()"></mtext></math>t', 't'],
    [
      'a style that escapes the box',
      '<div style="position:fixed;inset:0;z-index:99999;color:red">x</div>',
      '<div style="color:red">x</div>',
    ],
    ['a style that fetches', '<p style="background:url(https://tracker.example/t.png)">x</p>', '<p>x</p>'],
    [
      'a legacy background attribute',
      '<table background="https://tracker.example/t.png"><tbody><tr><td>x</td></tr></tbody></table>',
      '<table><tbody><tr><td>x</td></tr></tbody></table>',
    ],
    ['a comment', '<!-- c --><i>i</i>', '<i>i</i>'],
    ['an end tag that tries to close the block', '</div></div><p style="position:fixed">x</p>', '<p>x</p>'],
  ])('%s', (_name, html, safe) => {
    // Character references are decoded when the markup is parsed, so the scheme check sees the
    // real address and not its encoded spelling. The http picture passes the protocol test and is
    // turned down by the host rule. Stray end tags close nothing, because the markup is parsed in
    // a template of its own.
    expect(cleaned(html)).toBe(safe);
  });
});

describe('cases the template cleaning held before', () => {
  // One string mixes kept and refused parts, to show that dropping a neighbour leaves the good
  // link and the bold text intact.
  it('keeps markup and drops scripts, handlers and bad links', () => {
    const out = cleaned(
      '<b onclick="x()">سلام</b><script>alert(1)</script><a href="javascript:alert(1)">bad</a>' +
        '<a href="https://example.org">ok</a><a href="data:text/html,x">d</a><iframe src="https://x"></iframe>',
    );
    expect(out).toContain('<b>سلام</b>');
    // The refused links may stay as bare a tags with their text; only their addresses must be
    // gone.
    expect(out).not.toMatch(/script|onclick|javascript|data:|iframe/);
    expect(out).toContain('<a href="https://example.org">ok</a>');
  });

  it.each([
    // A picture without an address it may load from goes whole.
    ['<img src="x" onerror="alert(1)">', ''],
    [`<img src="${MEDIA}/a.png" alt="a">`, `<img src="${MEDIA}/a.png" alt="a">`],
    ['<p style="color:red">x</p>', '<p style="color:red">x</p>'],
    ['<p style="background:url(javascript:x)">x</p>', '<p>x</p>'],
    ['<form action="https://e.org"><input name="a">t</form>', 't'],
    ['<p>y</p><svg><script>x</script></svg>', '<p>y</p>'],
    ['<!-- c --><i>i</i>', '<i>i</i>'],
  ])('%s -> %s', (html, safe) => {
    // The input has no content, so unwrapping it leaves nothing, and the form around it leaves
    // just its "t".
    expect(cleaned(html)).toBe(safe);
  });

  // A server block once drew a full-screen fake sign-in over the app; styles may only colour and space.
  it.each([
    [
      '<div style="position:fixed; inset:0; z-index:99999; background-color:#fff">x</div>',
      '<div style="background-color:#fff">x</div>',
    ],
    ['<p style="background:u\\72 l(https://e.org/t.png)">x</p>', '<p>x</p>'],
    ['<p style="background-image:image-set(\'https://e.org/a.png\' 1x)">x</p>', '<p>x</p>'],
    ['<p style="color:red;transform:translate(-100vw)">x</p>', '<p style="color:red">x</p>'],
    ['<p style="color:\\72 ed">x</p>', '<p>x</p>'],
    ['<p style="color:var(--x)">x</p>', '<p>x</p>'],
    [
      '<p style="font-weight:bold; text-align:center; margin:4px 8px; color:rgb(10, 20, 30)">x</p>',
      '<p style="font-weight:bold;text-align:center;margin:4px 8px;color:rgb(10, 20, 30)">x</p>',
    ],
  ])('style %s -> %s', (html, safe) => {
    // A declaration needs both a listed property and a plain value. background-image and transform
    // fail on the name; color:\72 ed fails on the backslash and color:var(--x) on the bracket,
    // since only rgb and hsl forms may have one. Kept declarations are rebuilt with a bare
    // semicolon between them, which is why the spaces after the semicolons vanish while those
    // inside margin and rgb() stay.
    expect(cleaned(html)).toBe(safe);
  });
});

describe('the box', () => {
  it('keeps the markup in a right-to-left block, contained whatever look the place gives it', () => {
    // The style passed in tries to undo the box's own overflow and position; those must win, while
    // a harmless property such as color still comes through.
    const text = box('<b>سلام</b>', WEB_AND_PHONE, { overflow: 'visible', position: 'fixed', color: 'red' });
    expect(text.getAttribute('dir')).toBe('rtl');
    expect(text.children).toHaveLength(1);
    expect(text.firstElementChild?.getAttribute('style')).toBe('direction:rtl');
    expect(text.querySelector('b')?.textContent).toBe('سلام');
    // Together these hold the content in place: contain: content clips painting to the box and
    // makes it the containing block even for fixed descendants, and isolation keeps z-index values
    // inside from competing with the page.
    expect([text.style.overflow, text.style.position, text.style.contain, text.style.isolation]).toEqual([
      'hidden',
      'relative',
      'content',
      'isolate',
    ]);
    expect(text.style.color).toBe('red');
  });

  // [rule, address, what a tap does]
  it.each<[string, LinkRule, string, 'opens' | 'nothing' | 'toast']>([
    ['web and phone', WEB_AND_PHONE, 'https://example.org/a', 'opens'],
    ['web and phone', WEB_AND_PHONE, 'tel:+982100000000', 'opens'],
    ['web and phone', WEB_AND_PHONE, 'mailto:a@example.org', 'opens'],
    ['web and phone', WEB_AND_PHONE, 'javascript:alert(1)', 'nothing'],
    ['web only', WEB_ONLY, 'http://example.org/a', 'opens'],
    ['web only', WEB_ONLY, 'tel:+982100000000', 'toast'],
    ['web only', WEB_ONLY, 'data:text/html,x', 'toast'],
  ])('%s: a tap on %s %s', async (_rule, links, href, outcome) => {
    // Stubbed so that a tap opens nothing and the address can be compared.
    const launch = vi.spyOn(Utils, 'launchURL').mockResolvedValue();
    const text = box(`<p><a href="${href}"><b>tap</b></a></p>`, links);
    // It must bubble to reach a handler above the tapped element, and be cancelable, or
    // defaultPrevented would stay false even after preventDefault.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The click lands on the b inside the link, so the enclosing link has to be found from the
    // inner element.
    await act(async () => text.querySelector('b')!.dispatchEvent(click));
    // The app's own page never follows a link of server HTML.
    expect(click.defaultPrevented).toBe(true);
    // The address must arrive exactly as written in the markup, and only once.
    expect(launch.mock.calls).toEqual(outcome === 'opens' ? [[href]] : []);
    // Cleaning has already taken the href from the data: link, yet a tap on it still shows the
    // toast, so a link without an address counts as refused too.
    expect(vi.mocked(Utils.showToast).mock.calls).toEqual(outcome === 'toast' ? [[refusedAddressText]] : []);
  });

  it('a tap beside the links does nothing', async () => {
    const launch = vi.spyOn(Utils, 'launchURL').mockResolvedValue();
    const text = box('<p>متن <a href="https://example.org">پیوند</a></p>', WEB_ONLY);
    // The paragraph holds a link but does not lie inside one. The web-only rule is used because it
    // would show a toast if such a tap were taken for a refused link.
    await act(async () => fireEvent.click(text.querySelector('p')!));
    expect(launch).not.toHaveBeenCalled();
    expect(Utils.showToast).not.toHaveBeenCalled();
  });
});
