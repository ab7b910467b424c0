import { useEffect, useState } from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { mediaUri } from '../../platform/mediaUri';

type Props = { path?: string; style: StyleProp<ImageStyle>; emptyColor?: string; testID?: string };

/** A stored picture by its path; an empty box of the same size while it loads or when it is gone. */
export function StoredImage({ path, style, emptyColor, testID }: Props) {
  const [loaded, setLoaded] = useState<{ path?: string; uri: string }>({ uri: '' });
  useEffect(() => {
    let current = true;
    if (path) {
      void mediaUri.displayUri(path).then((uri) => {
        if (current) setLoaded({ path, uri });
      });
    }
    return () => {
      current = false;
    };
  }, [path]);
  const uri = path && loaded.path === path ? loaded.uri : '';
  if (!uri) return <View style={[style, { backgroundColor: emptyColor }]} testID={testID} />;
  return <Image source={{ uri }} style={style} resizeMode="cover" testID={testID} />;
}
