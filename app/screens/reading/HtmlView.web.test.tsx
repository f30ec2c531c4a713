/*
 * Checks, row by row, which sandbox flags the web build gives a framed page. Only an http or https
 * address whose origin differs from the app's may keep its origin, while scripts and forms are
 * allowed in every row.
 */
import { pageSandbox } from '@/screens/reading/HtmlView.web';

const APP = 'http://127.0.0.1:8080';

describe('the sandbox of a framed page', () => {
  it.each([
    ['a page of the app’s own origin', `${APP}/paper/errorCorrection?id=1`, false],
    ['a relative address, which resolves to the app’s origin', '/user_agreement.html', false],
    ['the same host on another port', 'http://127.0.0.1:9090/page', true],
    ['an https page of another host', 'https://fanyi.example.com/#en/zh/word', true],
    ['a script address', 'javascript:parent.alert(1)', false],
    ['a data address', 'data:text/html,<script>parent.alert(1)</script>', false],
    ['about:blank, which would take the app’s origin', 'about:blank', false],
    ['no address', undefined, false],
  ])('%s', (_case, url, keepsItsOrigin) => {
    const sandbox = pageSandbox(url, APP).split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(sandbox.includes('allow-same-origin')).toBe(keepsItsOrigin);
  });
});
