import { render, screen } from '@testing-library/react';
import { AppColors, defaultThemeColors } from '@/theme/colors';
import { PriceWidget } from './price_widget';
import { TextLabelWidget } from './text_label_widget';

describe('PriceWidget', () => {
  it.each([
    [0, '￥0'],
    [12.5, '￥12.5'],
    ['12.50', '￥12.5'],
    [100, '￥100'],
    ['30.00', '￥30'],
    [0.1 + 0.2, '￥0.30000000000000004'],
  ])('now(%j) shows %s', (price, text) => {
    render(<PriceWidget.now price={price} labelSize={12} priceSize={18} />);
    expect(screen.getByTestId('price')).toHaveTextContent(text);
    expect(screen.getByTestId('price')).toHaveStyle({ color: defaultThemeColors.colorF05050Price });
  });

  it('shows nothing, not even "￥", for a null price', () => {
    const { container } = render(<PriceWidget.now price={null} labelSize={12} priceSize={18} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('old: grey, weight 400, amount struck and "￥" not, sizes 6 and 10', () => {
    render(<PriceWidget.old price={199} />);
    const amount = screen.getByTestId('price-amount');
    expect(screen.getByTestId('price')).toHaveStyle({ color: AppColors.oldPrice });
    expect(amount).toHaveStyle({ textDecorationLine: 'line-through', fontSize: '10px', fontWeight: '400' });
    expect(screen.getByText('￥')).toHaveStyle({ fontSize: '6px', fontWeight: '400' });
    expect(screen.getByText('￥')).not.toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('raises an amount size below 8 to 8', () => {
    render(<PriceWidget.old price={5} priceSize={7} labelSize={4} />);
    expect(screen.getByTestId('price-amount')).toHaveStyle({ fontSize: '8px' });
  });
});

it('TextLabelWidget with a style ignores fontSize and textColor', () => {
  render(
    <TextLabelWidget
      text="新品"
      backgroundColor={AppColors.ink}
      textStyle={{ fontSize: 12, color: AppColors.white }}
      fontSize={20}
      textColor={AppColors.grey}
    />,
  );
  expect(screen.getByText('新品')).toHaveStyle({ fontSize: '12px', color: AppColors.white, borderRadius: '1px' });
});
