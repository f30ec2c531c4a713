/*
 * Requests whole pages from one running service and checks what the look in the address does to
 * their HTML. The expected style is built with pageLookStyle itself, which shows that it reaches
 * the page, while two literal values pin the rules.
 */
import { pageLookFrom, pageLookStyle } from './pageLook';
import { startTestService, type RunningTestService, type TestRequest } from './testService';

describe("pages in the learner's look", () => {
  let service: RunningTestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  const page = (address: string, init?: TestRequest) =>
    service.request(address, init).then((response) => response.text());

  it('leaves every page as it is without a look, and with a look it does not know', async () => {
    const plain = await page('/app/feedback?appid=9&platform=android');
    // An absent or unknown value falls back to its default, so the style comes out empty and
    // inLook returns the page untouched.
    for (const query of ['', '&look=sepia&contrast=yes&text=999', '&look=%3C/style%3E']) {
      expect(await page(`/app/feedback?appid=9&platform=android${query}`)).toBe(plain);
    }
  });

  it.each([
    ['the feedback form', '/app/feedback?appid=9&platform=android'],
    ['the user agreement', '/app/tandrel/html/user_agreement2.html?x=1'],
  ])('gives %s the dark colours and the larger text', async (_name, address) => {
    const html = await page(`${address}&look=dark&contrast=1&text=130`);
    const style = pageLookStyle({ dark: true, contrast: true, text: 130 });
    expect(html).toContain(`<style>${style}</style></head>`);
    expect(style).toContain('background:#121212');
    // The body's 16px at 130 per cent is 20.8, rounded to 21; the h1 rule's 21px becomes 27 here,
    // so it can't be what matches.
    expect(style).toContain('font-size:21px');
  });

  it('posts a form back in the same look, and thanks in it', async () => {
    const form = await page('/app/feedback?appid=9&platform=android&look=dark&text=115');
    expect(form).toContain(
      'action="/app/feedback?appid=9&amp;platform=android&amp;look=dark&amp;text=115"',
    );
    const thanks = await page('/app/feedback?appid=9&platform=android&look=dark&text=115', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'content=%E5%BE%88%E5%A5%BD&contact=',
    });
    expect(thanks).toContain('谢谢你的反馈！');
    // The POST carries the look only in its address, as the form's action does, not in its body.
    expect(thanks).toContain(pageLookStyle(pageLookFrom({ look: 'dark', text: '115' })));
  });
});
