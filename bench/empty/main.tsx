// The baseline of the start-up benchmark: react-native-web drawing one empty view.
import {AppRegistry, View} from 'react-native';

const Empty = () => <View testID="empty.root" style={{flex: 1}} />;

AppRegistry.registerComponent('Empty', () => Empty);
AppRegistry.runApplication('Empty', {rootTag: document.getElementById('root')});
