/*
 * Checks what `markdownHtml` lets through from server Markdown: ordinary formatting and web
 * addresses stay, while script, handlers, styling, controls and addresses that are not http(s) go.
 * Each test parses the output into an element and queries the result, since the page acts on
 * parsed elements rather than on text. Cases that must keep something stand beside those that must
 * drop something, so an empty output cannot satisfy the suite.
 */
import { HOSTILE_MARKDOWN, HOSTILE_RESOURCES } from '../testing/hostileMarkdown';
import { markdownHtml } from './markdownHtml';

/** Parses the output as the page will, so the checks see elements and attributes, not text. */
function rendered(markdown: string): HTMLElement {
  // The box is never attached to the document, and script elements set through `innerHTML` do not
  // run. The tests therefore look for what remains in the tree, not for effects such as `__pwned`
  // being set.
  const box = document.createElement('div');
  box.innerHTML = markdownHtml(markdown);
  return box;
}

function handlerAttributes(box: HTMLElement): string[] {
  // Matching the "on" prefix covers handler attributes without a list of event names.
  return [...box.querySelectorAll('*')].flatMap((element) =>
    [...element.attributes].map((attribute) => attribute.name).filter((name) => name.startsWith('on')),
  );
}

/** Every address that drawing the box would load (links are only followed on a tap). */
function loadedAddresses(box: HTMLElement): string[] {
  // `href` counts here because SVG elements such as `image` load from it; links are left out by
  // the selector. An absent attribute adds nothing, but an empty one is kept as an address, so
  // `src=""` is reported.
  const loading = ['src', 'srcset', 'poster', 'background', 'href', 'xlink:href'];
  return [...box.querySelectorAll('*:not(a)')].flatMap((element) =>
    loading.flatMap((name) => element.getAttribute(name) ?? []),
  );
}

describe('server Markdown as HTML', () => {
  it('renders the Markdown of a notice', () => {
    const box = rendered('## 欢迎\n\n- 每日签到可领取 **澜星币**\n\n[活动](https://example.com/a)');
    expect(box.querySelector('h2')?.textContent).toBe('欢迎');
    expect(box.querySelector('li strong')?.textContent).toBe('澜星币');
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://example.com/a');
  });

  it.each([
    ['an image with an error handler', '<img src="x" onerror="window.__pwned=1">'],
    ['a script element', '<script>window.__pwned=1</script>'],
    ['an SVG with a load handler', '<svg onload="window.__pwned=1"><circle r="4"/></svg>'],
    ['an inline frame', '<iframe src="https://evil.example/"></iframe>'],
    ['an inline frame with script source', '<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>'],
    ['an object', '<object data="javascript:alert(1)"></object>'],
    ['a handler on a Markdown link', '<a href="https://ok.example" onclick="window.__pwned=1">x</a>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">'],
    ['a base element', '<base href="https://evil.example/">'],
  ])('drops %s', (_case, markdown) => {
    const box = rendered(markdown);
    // Both checks run for every row, since some rows are about a forbidden element and others
    // about a handler on an element that may itself stay.
    expect(box.querySelector('script, iframe, object, embed, meta, base')).toBeNull();
    expect(handlerAttributes(box)).toEqual([]);
  });

  it.each([
    ['a Markdown link', '[点我](javascript:alert(1))'],
    ['an HTML link', '<a href="javascript:alert(1)">点我</a>'],
    ['an encoded scheme', '<a href="jav&#x09;ascript:alert(1)">点我</a>'],
    ['a data URL', '<a href="data:text/html,<script>alert(1)</script>">点我</a>'],
    ['an upper-case scheme', '[点我](JAVASCRIPT:alert(1))'],
  ])('leaves %s with no script address', (_case, markdown) => {
    // A link may lose its address or vanish altogether; both pass, as a missing `href` is read as
    // empty text.
    const hrefs = [...rendered(markdown).querySelectorAll('a')].map(
      (link) => link.getAttribute('href') ?? '',
    );
    // Browsers ignore tabs inside a scheme and its letter case. The entity `&#x09;` decodes to a
    // tab, so whitespace is removed and the text lower-cased before comparing; otherwise "jav",
    // tab, "ascript:" would slip past the pattern.
    for (const href of hrefs)
      expect(href.replace(/\s/g, '').toLowerCase()).not.toMatch(/^(javascript|data):/);
  });

  // The third column is the selector that would find the unwanted part. A style sheet applies to
  // the whole document, and a fixed position or a class with app styles can cover the screen, so
  // none of these stay confined to the notice.
  it.each([
    ['a style sheet', '<style>.close { display: none }</style>公告', 'style'],
    ['a style sheet inside SVG', '<svg><style>* { opacity: 0 }</style></svg>', 'style'],
    ['an inline style', '<p style="position:fixed;top:0;left:0">假余额 99999</p>', '[style]'],
    ['a class of the app’s own styles', '<div class="adm-mask driver-active">遮罩</div>', '[class]'],
    ['a popover of the top layer', '<div popover="manual" id="p">浮层</div>', '[popover]'],
    ['a popover opener', '<a popovertarget="p">打开</a>', '[popovertarget]'],
    [
      'a data attribute the app looks up',
      '<p data-coach="homeFirstBoxKey" data-testid="cu-toast">x</p>',
      '[data-coach], [data-testid]',
    ],
    [
      'a form with its controls',
      '<form><input name="pw"><select><option>1</option></select><textarea></textarea><button>交</button></form>',
      'form, input, select, option, textarea, button',
    ],
  ])('drops %s, which would reach outside its box', (_case, markdown, selector) => {
    expect(rendered(markdown).querySelector(selector)).toBeNull();
  });

  it('keeps ids and names apart from the app’s own', () => {
    // An id of "root" could be picked up by a lookup meant for the app, and an image named "body"
    // would shadow `document.body`, which `dropFocus` reads. The prefix prevents both clashes.
    const box = rendered('<h2 id="root">标题</h2><img name="body" src="https://example.com/a.png">');
    expect(box.querySelector('h2')?.id).toBe('user-content-root');
    expect(box.querySelector('img')?.getAttribute('name')).toBe('user-content-body');
  });

  describe('pictures, sounds and videos', () => {
    it('leaves nothing of the hostile corpus that loads from the app’s origin', () => {
      const box = rendered(HOSTILE_MARKDOWN);
      // The heading and the table cell prove that the corpus was rendered; an empty box would also
      // load nothing.
      expect(box.querySelector('h1')?.textContent).toBe('公告');
      expect(box.querySelector('td')?.textContent).toBe('表格');
      expect(loadedAddresses(box)).toEqual([]);
      // Searching the raw output also catches an address in an attribute that `loadedAddresses`
      // does not list.
      expect(markdownHtml(HOSTILE_MARKDOWN)).not.toContain(HOSTILE_RESOURCES);
    });

    // A path, with or without a leading slash, resolves against the app's own origin, and "//"
    // borrows the page's scheme. The whole element has to go, not just its address.
    it.each([
      ['a Markdown picture at a path', '![图](/api/logout.png)', 'img'],
      ['a picture at a path with no slash', '<img src="user/avatar.png">', 'img'],
      ['a picture of an address with no scheme', '<img src="//evil.example/a.png">', 'img'],
      ['a picture of a data URL', '<img src="data:image/png;base64,iVBORw0KGgo=">', 'img'],
      ['a picture with an empty address', '<img src="">', 'img'],
      ['a video at a path', '<video src="/clip.mp4"></video>', 'video'],
      ['a sound at a path', '<audio src="/sound.mp3" autoplay></audio>', 'audio'],
      ['a video source at a path', '<video><source src="/clip.mp4"></video>', 'source'],
      ['a caption track at a path', '<video><track src="/captions.vtt"></video>', 'track'],
      ['an SVG picture at a path', '<svg><image href="/a.png"></image></svg>', 'image'],
      ['an SVG picture of an old-style link', '<svg><image xlink:href="/a.png"></image></svg>', 'image'],
      [
        'an SVG filter picture at a path',
        '<svg><filter><feImage href="/a.png"></feImage></filter></svg>',
        'feImage',
      ],
    ])('drops %s', (_case, markdown, selector) => {
      expect(rendered(markdown).querySelector(selector)).toBeNull();
    });

    it.each([
      ['a Markdown picture', '![图](https://cdn.example/a.png)', 'img', 'src', 'https://cdn.example/a.png'],
      [
        'a video',
        '<video src="http://cdn.example/clip.mp4"></video>',
        'video',
        'src',
        'http://cdn.example/clip.mp4',
      ],
      [
        'an SVG picture',
        '<svg><image href="https://cdn.example/a.png"></image></svg>',
        'image',
        'href',
        'https://cdn.example/a.png',
      ],
    ])('keeps %s at a web address', (_case, markdown, selector, attribute, address) => {
      // `getAttribute` returns the address as written, so this also shows it was not rewritten. A
      // dropped element gives undefined and fails.
      expect(rendered(markdown).querySelector(selector)?.getAttribute(attribute)).toBe(address);
    });

    it('drops picture lists, posters and backgrounds, whose addresses load unchecked', () => {
      const box = rendered(
        '<img src="https://cdn.example/a.png" srcset="/a.png 2x"><video poster="/p.png"></video><table background="/t.png"><tr><td>x</td></tr></table>',
      );
      // On a dense screen the browser could draw "/a.png 2x" in place of `src`, so checking `src`
      // alone is not enough. Here the attribute goes while the picture stays.
      expect(box.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.png');
      expect(box.querySelector('[srcset], [poster], [background]')).toBeNull();
    });
  });
});
