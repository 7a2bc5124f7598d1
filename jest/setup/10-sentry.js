// The error-reporting service: recorded, never started for real.
jest.mock('@sentry/react-native', () => {
  const React = require('react');
  const captureException = jest.fn();
  // Like the service's own boundary: report what it catches, draw the fallback, reset on demand.
  class ErrorBoundary extends React.Component {
    state = { error: null };
    componentDidCatch(error) {
      captureException(error);
      this.setState({ error });
    }
    render() {
      if (this.state.error === null) return this.props.children;
      const { fallback } = this.props;
      const resetError = () => this.setState({ error: null });
      return typeof fallback === 'function' ? fallback({ error: this.state.error, resetError }) : fallback;
    }
  }
  return {
    init: jest.fn(),
    ErrorBoundary,
    wrap: jest.fn((component) => component),
    captureException,
    setUser: jest.fn(),
    addBreadcrumb: jest.fn(),
    setTag: jest.fn(),
    setExtra: jest.fn(),
  };
});
