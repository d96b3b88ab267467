/*
 * Runs Markdown and raw HTML through `noticeHtml` and inspects the elements that come out. The
 * first test pins ordinary Markdown that must survive; the two tables pin what must be gone, one
 * for elements and handler attributes, the other for script and data addresses on links. All of
 * them go through `rendered`, so they judge the parsed tree and not the output string.
 */
import { noticeHtml } from './noticeHtml';

/** Parses the output as the page will, so the checks see elements and attributes, not text. */
function rendered(markdown: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = noticeHtml(markdown);
  return box;
}

/**
 * Lists the names of event handler attributes on every element inside the box. The HTML parser
 * lower-cases attribute names, so the prefix `on` is enough; an image with `src` and `onerror`
 * yields only `onerror`.
 */
function handlerAttributes(box: HTMLElement): string[] {
  return [...box.querySelectorAll('*')].flatMap((element) =>
    [...element.attributes].map((attribute) => attribute.name).filter((name) => name.startsWith('on')),
  );
}

describe('notice HTML', () => {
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
    // An allowed element may stay as long as its handler goes: the image and the SVG are absent
    // from this selector and are judged by the next check.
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
    // A link that lost its address counts as an empty string and passes, and so does output with
    // no link left.
    const hrefs = [...rendered(markdown).querySelectorAll('a')].map(
      (link) => link.getAttribute('href') ?? '',
    );
    // Browsers ignore tabs inside a scheme and its letter case, so both are levelled first: `jav`,
    // a tab and `ascript:` become `javascript:` before the match.
    for (const href of hrefs)
      expect(href.replace(/\s/g, '').toLowerCase()).not.toMatch(/^(javascript|data):/);
  });
});
