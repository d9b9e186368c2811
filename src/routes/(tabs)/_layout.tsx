import { Tabs } from 'expo-router';

export default function TabLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="index" options={{ title: 'Leo' }} />
      <Tabs.Screen name="wisdom" options={{ title: 'Hekima' }} />
      <Tabs.Screen name="join" options={{ title: 'Jiunge' }} />
      <Tabs.Screen name="about" options={{ title: 'Balozi' }} />
    </Tabs>
  );
}
