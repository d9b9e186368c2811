import { Text, View } from 'react-native';

export default function Wisdom() {
  return (
    <View>
      <Text>Wisdom</Text>
    </View>
  );
}
