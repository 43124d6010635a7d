import { MyAppBar } from '@/widgets/my_app_bar';

import { DetailHtmlPage } from './detail_html_page';

/** Descriptions that try to run script, open dialogs or navigate; none of it may happen. */
export const HOSTILE_DESCRIPTION = [
  '<script>window.__xss = (window.__xss || 0) + 1; alert(1)</script>',
  '<img id="bad-img" src="x" onerror="window.__xss = (window.__xss || 0) + 1; alert(2)">',
  '<svg onload="window.__xss = (window.__xss || 0) + 1; alert(3)"><circle r="4"></circle></svg>',
  '<a id="js-link" href="javascript:window.__xss=(window.__xss||0)+1;alert(4)">脚本链接</a>',
  '<iframe src="javascript:alert(5)"></iframe>',
  '<style>body { display: none }</style>',
  '<form action="https://example.com"><button>提交表单</button></form>',
  '<p onclick="alert(6)" style="color: red">带事件的段落</p>',
].join('');

/** The style table: one heading, one paragraph, one list. */
export const STYLED_DESCRIPTION =
  '<h2>内推说明</h2><p>这是一段说明。</p><ul><li>简历直达部门负责人</li></ul><a href="https://example.com/job">外部链接</a>';

/** End-to-end test screen for the description view ("/test/detailHtml"). */
export function DetailHtmlTestPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <MyAppBar centerTitle="描述测试" />
      <div style={{ padding: 12, overflowY: 'auto' }}>
        <div data-testid="styled">
          <DetailHtmlPage htmlContent={STYLED_DESCRIPTION} />
        </div>
        <div data-testid="hostile">
          <DetailHtmlPage htmlContent={HOSTILE_DESCRIPTION} />
        </div>
        <div data-testid="empty">
          <DetailHtmlPage htmlContent="" />
        </div>
      </div>
    </div>
  );
}
