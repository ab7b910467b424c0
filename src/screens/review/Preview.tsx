// The videos stored for one Salesforce record, reached by the "/preview/:recordName" link.
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { MediaSectionList, type MediaSection } from '../../Components/MediaList';
import { useHud, NavigationHelper } from '../../foundation';
import { VideoService, type VideoRecord } from '../../sync';
import { useStyles, type Theme } from '../../ui';

type Props = { route: RouteProp<{ Preview: { recordName?: string } | undefined }, 'Preview'> };

/** One section of the record's videos, or none. */
export function previewSections(recordName: string, videos: VideoRecord[]): MediaSection[] {
  return videos.length > 0 ? [{ title: recordName, data: videos }] : [];
}

export function Preview({ route }: Props) {
  const recordName = route.params?.recordName ?? '';
  const styles = useStyles(makeStyles);
  const { showHud, hideHud } = useHud();
  const [service] = useState(() => new VideoService());
  const [videos, setVideos] = useState<VideoRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(async () => {
    showHud();
    try {
      // Exact names only: another record whose name differs in case is another record.
      setVideos(await service.getAllVideosByRecordName(recordName));
    } catch (error) {
      console.log('Preview: videos could not be read: ' + String(error));
    } finally {
      hideHud();
    }
  }, [service, recordName, showHud, hideHud]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const refresh = async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };

  const remove = async (videoKey: string) => {
    try {
      await service.delete(videoKey);
    } catch (error) {
      console.log('Preview: delete failed: ' + String(error));
    }
    await load();
  };

  const sections = useMemo(() => previewSections(recordName, videos), [recordName, videos]);
  return (
    <View style={styles.screen} testID="preview-screen">
      <StatusBar barStyle="dark-content" backgroundColor="#ffffff" />
      <MediaSectionList
        sections={sections}
        onPressVideoDelete={(key) => void remove(key)}
        onRefresh={() => void refresh()}
        refreshing={refreshing}
        videoModalHandler={(video) => NavigationHelper.OpenVideoModal({ video })}
      />
    </View>
  );
}

// The status bar stays white with dark content in either theme; the page below it follows the
// theme, so the list's texts (drawn in the theme's text colour) read on it.
const makeStyles = (theme: Theme) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.colors.BACKGROUND } });
