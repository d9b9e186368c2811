import { Text, View } from 'react-native';

export default function Join() {
  return (
    <View>
      <Text>Join</Text>
    </View>
  );
}
