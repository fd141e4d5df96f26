import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AppText } from '@/shared/widgets/app_text';
import { TextScaleClamp } from './text_scale_clamp';

function withPhoneScale(fontScale: number) {
  const window = Dimensions.get('window');
  Dimensions.set({ window: { ...window, fontScale }, screen: { ...Dimensions.get('screen'), fontScale } });
}

afterEach(() => withPhoneScale(1));

describe('TextScaleClamp holds the text scale between 0.9 and 1.15', () => {
  it.each([
    [0.5, 18],
    [0.9, 18],
    [1, 20],
    [1.1, 22],
    [1.15, 23],
    [3, 23],
  ])('a phone set to %f draws 20-point text at %f points', (fontScale, points) => {
    withPhoneScale(fontScale);
    render(
      <TextScaleClamp>
        <AppText testID="text" style={{ fontSize: 20 }}>
          Nakliva
        </AppText>
      </TextScaleClamp>,
    );
    const text = screen.getByTestId('text');
    expect(text).toHaveStyle({ fontSize: points });
    // The platform must not scale it a second time.
    expect(text.props.allowFontScaling).toBe(false);
  });

  it('shows an empty box of no size without a child', () => {
    render(<TextScaleClamp />);
    expect(screen.getByTestId('text-scale-empty')).toHaveStyle({ width: 0, height: 0 });
  });
});
