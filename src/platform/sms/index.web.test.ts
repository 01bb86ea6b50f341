/**
 * @jest-environment jsdom
 */
import { sms } from './index.web';
import { smsUrl } from './smsUrl';

describe('SMS composer link', () => {
  // The third row keeps the leading plus unencoded, while the last shows that a recipient cannot
  // add a query of its own: in 12&body=x the signs become %26 and %3D.
  it.each([
    [['3838'], 'sifre', 'sms:3838?body=sifre'],
    [['05321112233'], 'a&b=c?d', 'sms:05321112233?body=a%26b%3Dc%3Fd'],
    [
      ['+905321112233', '05441112233'],
      'Çağrı ğüşıö İ',
      'sms:+905321112233,05441112233?body=%C3%87a%C4%9Fr%C4%B1%20%C4%9F%C3%BC%C5%9F%C4%B1%C3%B6%20%C4%B0',
    ],
    [['12&body=x'], 'satır\nikinci', 'sms:12%26body%3Dx?body=sat%C4%B1r%0Aikinci'],
  ])('builds the link for %p and %p', (recipients, body, expected) => {
    expect(smsUrl(recipients, body)).toBe(expected);
  });

  it('opens the composer through a link click, staying on the page', async () => {
    const opened: string[] = [];
    // The click is replaced so that jsdom does not try to navigate. It takes a plain function,
    // since an arrow function would not receive the clicked link as this.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      opened.push(this.href);
    });
    await sms.compose(['3838'], 'sifre & ?');
    expect(opened).toEqual(['sms:3838?body=sifre%20%26%20%3F']);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    click.mockRestore();
  });
});
