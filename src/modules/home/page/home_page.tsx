import { useEffect, useState } from 'react';
import { SearchRoute } from '@/router/tool_routes';
import { useAfterFirstFrame } from '@/utils/hooks/use_after_first_frame';
import { lazyComponent } from '@/utils/lazy_component';
import { HomeTabBackground } from '@/widgets/home_tab_background';
import { SearchWithSwiper } from '@/widgets/search_box';
import { TabController } from '@/widgets/tab_controller';
import { HomeMainTabBar, homeTabLabels, materialTabIndex } from '../widgets/home_main_tab_bar';
import styles from './home_page.module.css';

// What scrolls below the search box comes in a chunk of its own, asked for once the first frame is drawn.
const HomeScrollContent = lazyComponent(
  () => import('../widgets/home_scroll_content').then((module) => module.HomeScrollContent),
  ({ controller }) => <HomeMainTabBar controller={controller} />,
);

/**
 * True once the first frame is drawn and the scrolling content's chunk is in: building it before the
 * chunk arrived would replace the first frame's tab bar with the same one drawn as a fallback. A chunk
 * that failed is left to the lazy component, which reports it.
 */
function useContentAfterFirstFrame(): boolean {
  const frameDrawn = useAfterFirstFrame();
  const [fetched, setFetched] = useState(false);
  useEffect(() => {
    if (!frameDrawn) return;
    let mounted = true;
    const done = () => {
      if (mounted) setFetched(true);
    };
    HomeScrollContent.preload().then(done, done);
    return () => {
      mounted = false;
    };
  }, [frameDrawn]);
  return frameDrawn && fetched;
}

/**
 * The home tab: search box, banners, the middle area and the task and material tabs under a pinned
 * tab bar. The first frame shows the search box and the tab bar; the rest, with its requests, is
 * built in the frame after.
 */
export function HomePage() {
  const [controller] = useState(() => new TabController(homeTabLabels.length, materialTabIndex));
  useEffect(() => () => controller.dispose(), [controller]);
  const built = useContentAfterFirstFrame();

  return (
    <div className={styles.page} data-testid="home-page">
      <HomeTabBackground fadeOnScroll>
        <div className={styles.safeArea}>
          <div className={styles.search}>
            <SearchWithSwiper
              hints={['搜索你想做的任务😜']}
              alignment="centerLeft"
              backgroundColor={0x99ffffff}
              hintColor={0xffcccdd4}
              onTap={() => void new SearchRoute().push()}
            />
          </div>
          <div className={styles.scroll} data-testid="home-scroll">
            {built ? (
              <HomeScrollContent controller={controller} />
            ) : (
              <HomeMainTabBar controller={controller} />
            )}
          </div>
        </div>
      </HomeTabBackground>
    </div>
  );
}
