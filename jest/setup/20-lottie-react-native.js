// The Lottie player: a plain view that keeps its props, so a test can see what would play.
jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  const LottieView = React.forwardRef((props, ref) =>
    React.createElement(View, { ...props, ref, testID: props.testID ?? 'lottie' }),
  );
  LottieView.displayName = 'LottieView';
  return { __esModule: true, default: LottieView };
});
