// The news list as React Native's FlatList would draw it: the app's own cards, frame and feed, only
// the list differs. npm run bench:list measures it beside the app's FlashList.
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { FeedFooter } from '../frame/lists/feed_footer';
import { SectionFrame } from '../frame/section/section_frame';
import { frames } from '../frame/section/section_frames';
import { CARD_HEIGHT, keyOf, NewsCard, newsListContent } from '../nv/nv_news';
import { useNewsPages, type NewsItem } from '../server/news';
import { space } from '../frame/text/theme';

const ROW = CARD_HEIGHT + space.sm;

// Every cell is one fixed height, the case FlatList is at its best with: no cell is measured.
const layoutOf = (_: ArrayLike<NewsItem> | null | undefined, index: number) => ({
  length: ROW,
  offset: ROW * index,
  index,
});

export function FlatNews() {
  const feed = useNewsPages();
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<NewsItem>) => <NewsCard item={item} index={index} />,
    [],
  );
  return (
    <SectionFrame config={frames.News} testID="bench-flat-news" onEndReached={feed.more}>
      {(list) => (
        <View style={styles.fill}>
          <FlatList
            testID="news-list"
            data={feed.items}
            renderItem={renderItem}
            keyExtractor={keyOf}
            getItemLayout={layoutOf}
            ListFooterComponent={
              feed.next ? <FeedFooter feed={{ ...feed, next: feed.next }} /> : null
            }
            {...list}
            contentContainerStyle={newsListContent}
          />
        </View>
      )}
    </SectionFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
