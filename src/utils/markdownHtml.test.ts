import { markdownHtml } from './markdownHtml';

/** Parses the output as the page will, so the checks see elements and attributes, not text. */
function rendered(markdown: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = markdownHtml(markdown);
  return box;
}

function handlerAttributes(box: HTMLElement): string[] {
  return [...box.querySelectorAll('*')].flatMap((element) =>
    [...element.attributes].map((attribute) => attribute.name).filter((name) => name.startsWith('on')),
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
    const hrefs = [...rendered(markdown).querySelectorAll('a')].map(
      (link) => link.getAttribute('href') ?? '',
    );
    for (const href of hrefs)
      expect(href.replace(/\s/g, '').toLowerCase()).not.toMatch(/^(javascript|data):/);
  });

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
    const box = rendered('<h2 id="root">标题</h2><img name="body" src="https://example.com/a.png">');
    expect(box.querySelector('h2')?.id).toBe('user-content-root');
    expect(box.querySelector('img')?.getAttribute('name')).toBe('user-content-body');
  });
});
