import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function MyApp() {
  return <Text>澄坞市房屋应急维修</Text>;
}

registerRootComponent(MyApp);
