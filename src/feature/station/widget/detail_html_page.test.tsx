// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Log } from '@/util/log_utils';

import { DetailHtmlPage, sanitizeDescription } from './detail_html_page';

afterEach(cleanup);

/** Hostile descriptions: each must leave nothing that runs, frames, styles or posts. */
const HOSTILE = [
  '<script>window.__hit = 1</script><p>a</p>',
  '<img src="x" onerror="window.__hit = 1">',
  '<img src="https://example.com/a.png" onerror="window.__hit = 1">',
  '<svg onload="window.__hit = 1"><circle r="4"/></svg>',
  '<a href="javascript:window.__hit=1">点我</a>',
  '<a href="JaVaScRiPt:alert(1)">x</a>',
  '<iframe src="https://example.com"></iframe>',
  '<style>p { color: red }</style><p style="color:red">x</p>',
  '<form action="https://example.com"><input name="a"><button>提交</button></form>',
  '<p onclick="alert(1)" class="x" id="y">x</p>',
  '<a href="data:text/html,<script>alert(1)</script>">x</a>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
];

describe('DetailHtmlPage', () => {
  it('shows nothing for an empty text', () => {
    const { container } = render(<DetailHtmlPage htmlContent="" />);
    // The component returns null for an empty text, so not even its wrapper div may appear.
    expect(container.innerHTML).toBe('');
  });

  it('keeps the allowed structure, http(s) links and pictures', () => {
    const html =
      '<h2>标题</h2><p>段落<strong>粗</strong><em>斜</em><u>线</u></p><ul><li>一</li></ul>' +
      '<a href="https://example.com/x" title="t">链接</a><img src="http://example.com/a.png" alt="图">';
    const { container } = render(<DetailHtmlPage htmlContent={html} />);
    // The first child is the component's own wrapper, which carries the colour variable; the
    // description's elements lie inside it.
    const root = container.firstElementChild as HTMLElement;
    expect(root.querySelector('h2')?.textContent).toBe('标题');
    expect(root.querySelector('li')?.textContent).toBe('一');
    expect(root.querySelector('a')?.getAttribute('href')).toBe('https://example.com/x');
    expect(root.querySelector('a')?.getAttribute('title')).toBe('t');
    expect(root.querySelector('img')?.getAttribute('src')).toBe('http://example.com/a.png');
    // Without a color prop the default must arrive as the custom property that the stylesheet can
    // read.
    expect(root.style.getPropertyValue('--detail-html-color')).toBe('#333333');
  });

  it('passes the text colour on', () => {
    const { container } = render(<DetailHtmlPage htmlContent="<p>x</p>" color="#ffffff" />);
    expect((container.firstElementChild as HTMLElement).style.getPropertyValue('--detail-html-color')).toBe(
      '#ffffff',
    );
  });

  it.each(HOSTILE)('leaves nothing active of %s', (html) => {
    // Each text is checked twice, as the sanitised string and as the DOM rendered from it, because
    // a leftover could show in one and not in the other.
    const clean = sanitizeDescription(html);
    const { container } = render(<DetailHtmlPage htmlContent={html} />);
    // May be null when nothing of the text survives, as no wrapper is rendered then. That is why
    // the query below ends in "?? null": toBeNull would fail on undefined.
    const root = container.firstElementChild;
    expect(
      root?.querySelector('script, iframe, style, form, input, svg, math, [style], [class], [id]') ?? null,
    ).toBeNull();
    // Walks every surviving element. A link may stay after losing its address, so the rule is that
    // an href or src still present must be http(s), not that one must exist.
    for (const el of root?.querySelectorAll('*') ?? []) {
      for (const attr of el.attributes) {
        expect(attr.name.startsWith('on')).toBe(false);
        if (attr.name === 'href' || attr.name === 'src') expect(attr.value).toMatch(/^https?:\/\//);
      }
    }
    // Searches the raw string as well, which also catches remains that ended up as plain text.
    expect(clean).not.toMatch(/javascript:|onerror|onload|<script|<style|<iframe|<form/i);
  });

  // In the second row a slash parts the tag name from the handler. It becomes a space, so "<p"
  // stays intact and title survives. In the third, "onion=2" looks like a handler but stands
  // outside a tag, so it must stay.
  it.each([
    ['<img src="https://x.cn/a.png" onerror="alert(1)" alt="图">', '<img src="https://x.cn/a.png" alt="图">'],
    ["<p/onclick=alert(1) title='t'>带事件的段落</p>", '<p title="t">带事件的段落</p>'],
    ['<style>p{display:none}</style><p style="color:red">一 onion=2</p>', '<p>一 onion=2</p>'],
  ])('drops handlers and styles before parsing, keeping the text: %s', (html, clean) => {
    expect(sanitizeDescription(html)).toBe(clean);
  });

  it('a tap on a link or a picture only logs', () => {
    const log = vi.spyOn(Log, 'd').mockImplementation(() => {});
    const { container } = render(
      <DetailHtmlPage htmlContent='<p><a href="https://example.com/job"><span>去看看</span></a><img src="https://example.com/p.png"></p>' />,
    );
    // The click starts on the span inside the link, so the handler has to find the anchor by
    // walking up from the target.
    const notPrevented = fireEvent.click(container.querySelector('span')!);
    // fireEvent returns false when a handler called preventDefault, which shows here that the
    // browser would not follow the link.
    expect(notPrevented).toBe(false);
    expect(log).toHaveBeenCalledWith('Opening https://example.com/job...', 'DetailHtmlPage');
    // The picture stands beside the link and not in it, so this click takes the image branch and
    // logs the bare address.
    expect(fireEvent.click(container.querySelector('img')!)).toBe(false);
    expect(log).toHaveBeenLastCalledWith('https://example.com/p.png', 'DetailHtmlPage');
  });

  it('logs a picture that fails to load', () => {
    const log = vi.spyOn(Log, 'e').mockImplementation(() => {});
    const { container } = render(<DetailHtmlPage htmlContent='<img src="https://example.com/gone.png">' />);
    // Error events on pictures do not bubble, so this passes only because the container listens in
    // the capture phase.
    fireEvent.error(container.querySelector('img')!);
    expect(log).toHaveBeenCalledWith('图片加载失败: https://example.com/gone.png', 'DetailHtmlPage');
  });
});
