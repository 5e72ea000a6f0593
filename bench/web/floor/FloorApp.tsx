import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
// The floor is the plain way: the stock text widget, not the app's own.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { combineReducers, legacy_createStore as createStore, applyMiddleware } from 'redux';
import createSagaMiddleware from 'redux-saga';

/*
 * The floor of the web speed bench: the app's navigation, store and text libraries wired the plain way, with
 * one screen of text. Whatever the app takes beyond this to draw its first screen is its own code's cost.
 */
void i18next.use(initReactI18next).init({
  resources: { en: { translation: { floor_title: 'Floor ready', floor_body: 'One screen of text.' } } },
  lng: 'en',
  initAsync: false,
  interpolation: { escapeValue: false },
});

const sagas = createSagaMiddleware();
const store = createStore(
  combineReducers({ ui: (state: { ready: boolean } = { ready: true }) => state }),
  applyMiddleware(sagas),
);
sagas.run(function* rootSaga() {
  // the app's root saga starts its families here
});

function FloorScreen() {
  const { t } = useTranslation();
  return (
    <View testID="floor-screen" style={styles.screen}>
      <Text style={styles.title}>{t('floor_title')}</Text>
      <Text>{t('floor_body')}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

export default function FloorApp() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Floor" component={FloorScreen} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600' },
});
