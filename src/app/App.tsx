import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { store } from '../store';
import { setErrorBoundary } from './errorBoundary';
import { RootContainer } from './RootContainer';
import { useCachedResources } from './useCachedResources';

/** The root component: error handler, font gate, then the store and the root container. */
export default function App() {
  setErrorBoundary(true);
  const ready = useCachedResources();
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <RootContainer />
      </Provider>
    </SafeAreaProvider>
  );
}
