// The entry point: services first, then the root view, then what may run behind the first frame.
//
// Pictures: expo-image caches by bytes (memory and disk, sized by the platform's image library) and
// has no cap on the number of entries, so the default byte-bounded cache stands in for the
// entry-count limit; see docs/decisions/routing.md.

import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { MyApp } from '@/app/MyApp';
import { push } from '@/core/routes/navigation';
import { setupLocator } from '@/platform/service';
import { exposeTestNavigation } from '@/dev/galleryStart';
import { registerWeChat } from '@/platform/wechat';
// Registers the clearing of the picture caches on sign-out before any picture is shown.
import '@/widgets/image/imageCache';

setupLocator();
exposeTestNavigation(push);

registerRootComponent(MyApp);

// Started after the UI and not awaited: WeChat's answer never holds up the first screen.
void registerWeChat(Platform.OS);
