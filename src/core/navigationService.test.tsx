import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { navigationRef } from './navigation';
import { getCurrentScreenName, goBack, navigate, updateNavigationRoute } from './navigationService';

const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const OtherStack = createNativeStackNavigator();
const Root = createNativeStackNavigator();
const Blank = () => <View />;

function Home() {
  return (
    <HomeStack.Navigator>
      {['Home', 'DeviceTypeSelect', 'DeviceAddCommon', 'DeviceNameSet', 'PairDevicesScreeContainer'].map(
        (name) => (
          <HomeStack.Screen key={name} name={name} component={Blank} />
        ),
      )}
    </HomeStack.Navigator>
  );
}
function Other() {
  return (
    <OtherStack.Navigator>
      <OtherStack.Screen name="User Center" component={Blank} />
      <OtherStack.Screen name="OnlyInUserTab" component={Blank} />
    </OtherStack.Navigator>
  );
}
function Frame() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="HomeScreenNavigator" component={Home} />
      <Tabs.Screen name="UserScreenNavigator" component={Other} />
    </Tabs.Navigator>
  );
}

async function mount() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="Root" component={Frame} />
        <Root.Screen name="WebViewCommonScreen" component={Blank} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

const homeRoutes = () => {
  const tabs = navigationRef.getRootState()?.routes[0]?.state;
  return tabs?.routes[0]?.state?.routes.map((route) => route.name);
};

describe('navigation service', () => {
  it('does nothing and raises nothing before the container is mounted', () => {
    expect(() => navigate('Home')).not.toThrow();
    expect(() => goBack()).not.toThrow();
    expect(getCurrentScreenName()).toBeUndefined();
  });

  it("answers the tab stack's top route; a name only a sibling tab has changes nothing; the root stack takes its own", async () => {
    await mount();
    await act(() => navigate('DeviceTypeSelect'));
    expect(getCurrentScreenName()).toBe('DeviceTypeSelect');
    // The navigation library reports an unhandled name in development; the name changes nothing.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(() => navigate('OnlyInUserTab'));
    quiet.mockRestore();
    expect(getCurrentScreenName()).toBe('DeviceTypeSelect');
    await act(() => navigate('WebViewCommonScreen', { title: 'Help' }));
    expect(getCurrentScreenName()).toBe('WebViewCommonScreen');
  });

  it('opening a route already in the stack returns to it and drops the screens above', async () => {
    await mount();
    for (const name of ['DeviceTypeSelect', 'DeviceAddCommon', 'DeviceNameSet'])
      await act(() => navigate(name));
    await act(() => navigate('Home'));
    expect(homeRoutes()).toEqual(['Home']);
  });

  it.each`
    keep                                                                                         | routes
    ${(r: { name: string }) => ['Home', 'DeviceTypeSelect', 'DeviceAddCommon'].includes(r.name)} | ${['Home', 'DeviceTypeSelect', 'DeviceAddCommon', 'PairDevicesScreeContainer']}
    ${() => false}                                                                               | ${['PairDevicesScreeContainer']}
  `(
    'rebuilds the focused stack with the kept routes and the new one on top: $routes',
    async ({ keep, routes }) => {
      await mount();
      for (const name of ['DeviceTypeSelect', 'DeviceAddCommon', 'DeviceNameSet'])
        await act(() => navigate(name));
      await act(() => updateNavigationRoute('PairDevicesScreeContainer', keep));
      expect(homeRoutes()).toEqual(routes);
      expect(getCurrentScreenName()).toBe('PairDevicesScreeContainer');
    },
  );
});
