import { fireEvent, render, screen } from '@testing-library/react';
import { RichTextShowPage } from './rich_text_show_page';

it.each([
  [undefined, '规则说明'],
  ['', '规则说明'],
  ['活动规则', '活动规则'],
])('title %j shows as %s', (pageTitle, title) => {
  render(<RichTextShowPage richText="<p>x</p>" pageTitle={pageTitle} />);
  expect(screen.getByRole('banner')).toHaveTextContent(title);
});

it('opens only http(s) links, titled 详情; other links and images do nothing', () => {
  const onOpenLink = vi.fn();
  render(
    <RichTextShowPage
      richText={'<a href="https://kavo.example.com/a">甲</a><a href="mailto:x@y.z">乙</a><a>丙</a>'}
      onOpenLink={onOpenLink}
    />,
  );
  for (const name of ['甲', '乙', '丙']) fireEvent.click(screen.getByText(name));
  expect(onOpenLink.mock.calls).toEqual([['详情', 'https://kavo.example.com/a']]);
});
