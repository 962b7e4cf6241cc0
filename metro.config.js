// Learn more: https://docs.expo.dev/guides/customizing-metro
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro's caches live in the project, not in the system's temporary folder that every project and
// every run there shares; and the build settings are part of the transform cache's key. An
// export inlines each EXPO_PUBLIC_* value into the modules that read it, and Metro's key does not
// look at them: a cached module of an export with other settings (an earlier one, or one running
// at the same time, which even --clear does not keep out) would carry that export's gateway.
// See docs/decisions/native-build.md.
const cacheDir = path.join(__dirname, 'node_modules', '.cache', 'metro');
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = [
  config.cacheVersion ?? '',
  require('node:crypto').createHash('sha256').update(JSON.stringify(buildSettings)).digest('hex'),
].join('-');
// the store Expo would make, rooted in the project's own folder
const DefaultStore = config.cacheStores[0].constructor;
const transformsDir = path.join(cacheDir, 'transforms');
config.cacheStores = [new DefaultStore({ root: transformsDir })];
config.fileMapCacheDirectory = path.join(cacheDir, 'file-map');
// Metro writes its file map only into a folder that is there
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });
// the cache's own files are nothing to bundle or to watch
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  /(^|[\\/])node_modules[\\/]\.cache[\\/]metro([\\/]|$)/,
];

// Every other set of settings (the tests export for free ports) adds a full set of transforms, some
// 20 MB: once a day, those not written for a week go.
function pruneTransforms() {
  const day = 24 * 60 * 60 * 1000;
  const stamp = path.join(cacheDir, 'pruned');
  try {
    if (Date.now() - fs.statSync(stamp).mtimeMs < day) return;
  } catch {
    // never pruned
  }
  fs.mkdirSync(cacheDir, { recursive: true });
  fs.writeFileSync(stamp, '');
  const before = Date.now() - 7 * day;
  for (const shard of fs.existsSync(transformsDir) ? fs.readdirSync(transformsDir) : []) {
    const shardDir = path.join(transformsDir, shard);
    for (const name of fs.readdirSync(shardDir)) {
      const file = path.join(shardDir, name);
      try {
        if (fs.statSync(file).mtimeMs < before) fs.rmSync(file, { force: true });
      } catch {
        // another run removed it
      }
    }
  }
}
try {
  pruneTransforms();
} catch {
  // a cache that cannot be pruned is still a cache
}

// The gesture handler loads its optional animation support with a guarded require, so Metro would
// put the whole animation library into the start-up chunk. No screen drives gestures with it, so
// that one require gets an empty module and the gesture handler falls back to its plain JS path.
// See docs/decisions/startup-bundle.md.
const reanimatedWrapper =
  /react-native-gesture-handler[\\/]lib[\\/](module|commonjs)[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper/;

// Libraries that many screens draw with: the app's imports of them resolve to a stand-in that
// fetches the library on first render, so Metro keeps each in one chunk of its own instead of the
// shared chunk that loads before the start screen. See docs/decisions/startup-bundle.md.
const srcDir = path.join(__dirname, 'src') + path.sep;
const lazyDir = path.join(__dirname, 'src', 'core', 'lazy') + path.sep;
const standIns = {
  'react-native-svg': path.join(lazyDir, 'svg.tsx'),
  'react-native-gesture-handler': path.join(lazyDir, 'gestureHandler.tsx'),
  'expo-image': path.join(lazyDir, 'expoImage.tsx'),
  '@shopify/flash-list': path.join(lazyDir, 'flashList.tsx'),
  'decimal.js': path.join(lazyDir, 'decimal.ts'),
  'react-native-tab-view': path.join(lazyDir, 'tabView.tsx'),
};

// The navigation and toast libraries are chunks of their own only in the browser; the phones'
// bundle holds them.
const webStandIns = {
  '@react-navigation/native': path.join(lazyDir, 'navigation.tsx'),
  '@react-navigation/native-stack': path.join(lazyDir, 'nativeStack.tsx'),
  'react-native-toast-message': path.join(lazyDir, 'toast.tsx'),
};

// Metro resolves a package's `require` and its `import` by their own conditions, and the inlined
// requires of an ES module's imports are `require`s: a package that ships both builds would come
// twice. These packages always resolve as imported.
const asImported = new Set(['immer']);

// The request frame encodes its queries with qs's stringify alone; in the browser build the app
// takes that part only (not the parser), and qs's side channel, which it keeps its cycle marks
// in, is the app's own (src/core/lazy/sideChannel.ts): the package's brings an object inspector
// and the intrinsics lookup, which the version check waited for before the main screen (their
// size is in docs/decisions/startup-bundle.md).
const qsDir = path.join(__dirname, 'node_modules', 'qs') + path.sep;
const trimmedPackages = {
  qs: { from: srcDir, file: 'qs.js', text: () => qsStringifyText() },
  'side-channel': { from: qsDir, file: 'sideChannel.js', text: () => sideChannelText() },
};
function qsStringifyText() {
  const lib = (name) => JSON.stringify(path.join(qsDir, 'lib', name));
  return (
    `module.exports = { stringify: require(${lib('stringify.js')}), ` +
    `formats: require(${lib('formats.js')}) };\n`
  );
}
function sideChannelText() {
  const file = JSON.stringify(path.join(__dirname, 'src', 'core', 'lazy', 'sideChannel.ts'));
  return `module.exports = require(${file}).getSideChannel;\n`;
}

// The navigation stand-in takes a few small modules of the navigation packages one by one; the
// packages export only their index, so these files are resolved by path.
const nodeModules = path.join(__dirname, 'node_modules') + path.sep;
const navigationFile = /^@react-navigation\/(core|routers|native)\/lib\/module\/[\w/]+\.js$/;

// The tab view's stand-in takes the library's pager by path in the browser build, and the pager's
// own import of the default tab bar, which no screen draws, gets a stand-in that fetches the bar
// only when one is drawn (src/core/lazy/tabBar.tsx). See docs/decisions/startup-bundle.md.
const tabViewFile = /^react-native-tab-view\/lib\/module\/\w+\.js$/;
const tabViewDir = path.join(nodeModules, 'react-native-tab-view', 'lib', 'module') + path.sep;

// In the browser, the modules that several lazily loaded chunks draw with (app widgets the areas
// share, the animation, list and touch parts of react-native-web the libraries and screens share)
// form one chunk of their own, the kit, fetched once the start screen is painted. Everything
// outside the kit reaches a kit module through a stand-in (src/core/lazy/kit.ts) that reads the
// real one once the kit is there; the stand-ins are written here, one small module each, and all
// go with the start-up chunk, so no module of the kit is shared by two chunks. Whatever loads after
// the start screen waits for the kit first. See docs/decisions/startup-bundle.md.
const kitMembers = [
  // parts of the packages (react-native-web's animation, list and touch parts, two small hooks)
  // that the libraries and the screens share
  'node_modules/mitt/dist/mitt.mjs',
  'node_modules/react-native-web/dist/exports/AccessibilityInfo/index.js',
  'node_modules/react-native-web/dist/exports/Animated/index.js',
  'node_modules/react-native-web/dist/exports/AppState/index.js',
  'node_modules/react-native-web/dist/exports/DeviceEventEmitter/index.js',
  'node_modules/react-native-web/dist/exports/Easing/index.js',
  'node_modules/react-native-web/dist/exports/FlatList/index.js',
  'node_modules/react-native-web/dist/exports/I18nManager/index.js',
  'node_modules/react-native-web/dist/exports/InteractionManager/index.js',
  'node_modules/react-native-web/dist/exports/Keyboard/index.js',
  'node_modules/react-native-web/dist/exports/PanResponder/index.js',
  'node_modules/react-native-web/dist/exports/RefreshControl/index.js',
  'node_modules/react-native-web/dist/exports/ScrollView/index.js',
  'node_modules/react-native-web/dist/exports/SectionList/index.js',
  'node_modules/react-native-web/dist/exports/Switch/index.js',
  'node_modules/react-native-web/dist/exports/Touchable/BoundingDimensions.js',
  'node_modules/react-native-web/dist/exports/Touchable/Position.js',
  'node_modules/react-native-web/dist/exports/Touchable/index.js',
  'node_modules/react-native-web/dist/exports/TouchableNativeFeedback/index.js',
  'node_modules/react-native-web/dist/exports/TouchableOpacity/index.js',
  'node_modules/react-native-web/dist/exports/VirtualizedList/index.js',
  'node_modules/react-native-web/dist/exports/findNodeHandle/index.js',
  'node_modules/react-native-web/dist/modules/UnimplementedView/index.js',
  'node_modules/react-native-web/dist/modules/multiplyStyleLengthValue/index.js',
  'node_modules/react-native-web/dist/modules/requestIdleCallback/index.js',
  'node_modules/react-native-web/dist/vendor/react-native/PanResponder/index.js',
  'node_modules/react-native-web/dist/vendor/react-native/PooledClass/index.js',
  'node_modules/react-native-web/dist/vendor/react-native/TouchHistoryMath/index.js',
  // the tab view's own hook, which its pager and its bar (two chunks in the browser) share
  'node_modules/react-native-tab-view/lib/module/useAnimatedValue.js',
  'node_modules/use-latest-callback/esm.mjs',
  'node_modules/use-latest-callback/lib/src/index.js',
  // the app's modules that the areas share
  'src/core/EventBus.ts',
  'src/core/lazy/gestureHandler.tsx',
  'src/core/lazy/tabView.tsx',
  'src/core/routes/pageFocus.ts',
  'src/features/home/menus/homeMenus.ts',
  'src/features/home/roles/roleEntries.ts',
  'src/net/beans/house.ts',
  'src/screen/BaseFragmentState.tsx',
  'src/session/HouseListModel.ts',
  'src/session/LogoutModel.ts',
  'src/session/UserInfoPresenter.ts',
  'src/widgets/ListCard.tsx',
  'src/widgets/icons/BellIcon.tsx',
  'src/widgets/icons/ForwardArrowIcon.tsx',
  'src/widgets/icons/PhoneIcon.tsx',
  'src/widgets/image/CvRoundImage.tsx',
  'src/widgets/image/DeFadeInImage.tsx',
  'src/widgets/image/RoundImage.tsx',
  'src/widgets/image/addresses.ts',
  'src/widgets/image/headers.ts',
  'src/widgets/image/useServerPicture.ts',
  'src/widgets/image/viewers/pagerMath.ts',
];

// The pushed screens' kit: the members that only the screens pushed over the main screen (and the
// sign-in's road) share, a second chunk fetched once the main screen has drawn, so a signed-in
// start draws its menu without them. Every route page but the main screen's and the start's waits
// for it, and so does the consent dialog. No module that a signed-in start runs before it (the
// entry, the kit above, the navigator, the home chunk, the libraries) may reach one of these:
// their stand-ins would be read before the chunk is there. A module the main screen's chunk
// starts to use moves to the list above. See docs/decisions/startup-bundle.md.
const pushedKitMembers = [
  // the package's index, through which flash-list takes react-native-web: it brings every part
  // the start-up lacks (about 27 kB that nothing else uses). The flash-list library is fetched
  // only by its stand-in, a member here, so a list's first draw waits for nothing more
  'node_modules/react-native-web/dist/index.js',
  'node_modules/react-native-web/dist/exports/ActivityIndicator/index.js',
  'node_modules/react-native-web/dist/exports/ImageBackground/index.js',
  'src/core/lazy/flashList.tsx',
  // the sign-in's hash and the owner forms' DES share crypto-js: these two bring it into this kit
  // (crypto-js's own modules as members left the hash undefined at sign-in in the browser build)
  'src/core/utils/DesUtils.ts',
  'src/core/utils/EncryptUtils.ts',
  'src/core/utils/NumberUtils.ts',
  'src/core/utils/characters.ts',
  'src/kits/address/AddressChoice.tsx',
  'src/kits/devices/beans.ts',
  'src/kits/formRows/fields.tsx',
  'src/kits/formRows/rows.tsx',
  'src/kits/houses/HouseDetailModel.ts',
  'src/kits/houses/HousePresenter.ts',
  'src/kits/houses/beans.ts',
  'src/kits/houses/index.ts',
  'src/kits/houses/useHouseSwitch.tsx',
  'src/kits/list/PagedList.tsx',
  'src/kits/list/ProjectPageModel.ts',
  'src/kits/list/SearchRow.tsx',
  'src/kits/list/beans.ts',
  'src/kits/list/pageBean.ts',
  'src/kits/list/useSearchPause.ts',
  'src/kits/ownerForms/oneShotList.tsx',
  'src/kits/projectDetail/beanFields.ts',
  'src/kits/tabbedList/SlideRow.tsx',
  'src/kits/work/models.ts',
  'src/kits/work/multipart.ts',
  'src/kits/work/pieces/WorkFormPresenter.ts',
  'src/kits/work/pieces/fileStrips.tsx',
  'src/kits/work/records.ts',
  'src/net/PageBean.ts',
  'src/net/dictionaries/beans.ts',
  'src/net/dictionaries/index.ts',
  'src/net/dictionaries/models.ts',
  'src/net/dictionaries/presenters.ts',
  'src/net/files/beans.ts',
  'src/net/picking/ImagePickerView.ts',
  'src/net/picking/ImagePresenter.ts',
  'src/net/picking/ImageVideoPresenter.ts',
  'src/net/picking/PickingPresenter.ts',
  'src/net/picking/index.ts',
  'src/net/picking/sizeRule.ts',
  'src/platform/compression.ts',
  'src/platform/compressionPlatform.ts',
  'src/platform/files.ts',
  'src/platform/filesNaming.ts',
  'src/platform/filesPlatform.web.ts',
  'src/platform/pickers.ts',
  'src/platform/pickersPlatform.ts',
  'src/platform/uploads.ts',
  'src/platform/uploadsPlatform.web.ts',
  'src/platform/videoThumbnails.ts',
  'src/platform/videoThumbnailsPlatform.web.ts',
  'src/screen/PlaceholderScreen.tsx',
  'src/widgets/BigButton.tsx',
  'src/widgets/HeaderBar.tsx',
  'src/widgets/BottomSheet.tsx',
  'src/widgets/KeyboardDismissArea.web.tsx',
  'src/widgets/LayoutBoundary.web.tsx',
  'src/widgets/RoundCheckBox.tsx',
  'src/widgets/StarRating.tsx',
  'src/widgets/TabPager.tsx',
  'src/widgets/TextFieldArea.tsx',
  'src/widgets/fieldText.ts',
  'src/widgets/capture/ImageSourceSheet.tsx',
  'src/widgets/capture/PictureStrip.tsx',
  'src/widgets/capture/icons.tsx',
  'src/widgets/dialogs/DialogTitleBar.tsx',
  'src/widgets/dialogs/ListDialog.tsx',
  'src/widgets/dialogs/SavePicturesFirst.tsx',
  'src/widgets/image/KXRoundImage.tsx',
  'src/widgets/image/ProjectRoundImage.tsx',
  'src/widgets/image/index.ts',
  'src/widgets/icons/AlertCircleIcon.tsx',
  'src/widgets/icons/BackArrowIcon.tsx',
  'src/widgets/icons/BuildingIcon.tsx',
  'src/widgets/icons/CalendarIcon.tsx',
  'src/widgets/icons/CloseIcon.tsx',
  'src/widgets/icons/DownArrowIcon.tsx',
  'src/widgets/icons/EyeIcon.tsx',
  'src/widgets/icons/EyeSlimIcon.tsx',
  'src/widgets/icons/HouseIcon.tsx',
  'src/widgets/icons/IdCardIcon.tsx',
  'src/widgets/icons/InfoCircleIcon.tsx',
  'src/widgets/icons/ListChevronIcon.tsx',
  'src/widgets/icons/LockOutlineIcon.tsx',
  'src/widgets/icons/PersonIcon.tsx',
  'src/widgets/icons/PersonOutlineIcon.tsx',
  'src/widgets/icons/PhoneSlimIcon.tsx',
  'src/widgets/icons/PlaceIcon.tsx',
  'src/widgets/icons/ReportIcon.tsx',
  'src/widgets/icons/SearchIcon.tsx',
  'src/widgets/list/LoadMoreFooter.tsx',
  'src/widgets/list/PagedListPresenter.ts',
  'src/widgets/list/Paging.ts',
  'src/widgets/list/RefreshController.ts',
  'src/widgets/list/RefreshLoadMoreView.tsx',
  'src/widgets/list/RequestSequence.ts',
  'src/widgets/list/WaveSpinner.web.tsx',
  'src/widgets/list/index.ts',
  'src/widgets/popup/PopupWindow.tsx',
  'src/widgets/popup/index.ts',
  'src/widgets/rowStyles.ts',
  'src/widgets/signature/CrossIcon.tsx',
  'src/widgets/sms/NoteValidate.tsx',
  'src/widgets/sms/SMSCodeButton.tsx',
  'src/widgets/sms/colors.ts',
  'src/widgets/sms/models/SMSCodeCheckModel.ts',
  'src/widgets/sms/models/SMSCodeSendModel.ts',
  'src/widgets/sms/models/SmsType.ts',
  'src/widgets/sms/models/index.ts',
  'src/widgets/video/icons.tsx',
  'src/widgets/web/IsolatedFrame.tsx',
  'src/widgets/web/webAddress.ts',
];

// Modules that a chunk which may arrive before the kit (the request frame: the start screen's
// requests) shares with later ones go with the start-up instead, with the stand-ins.
const withStartUp = [
  'src/net/redact.ts',
  // what the optional requires resolved as empty get (the animation support above, crypto-js's
  // and object-inspect's Node modules)
  'node_modules/metro-runtime/src/modules/empty-module.js',
];

// The pictures the app ships: each is a few bytes (its address), and one that two chunks show
// would otherwise make a shared chunk of its own.
const imagesDir = path.join(__dirname, 'assets', 'images');
const shippedImages = fs
  .readdirSync(imagesDir)
  .filter((name) => /\.(png|jpe?g|gif|webp)$/.test(name))
  .map((name) => path.join('assets', 'images', name));

const kitDir = path.join(__dirname, 'node_modules', '.cache', 'app-kit') + path.sep;
const kitPartFile = path.join(lazyDir, 'kit.ts');
const kitStandInsFile = path.join(lazyDir, 'kitStandIns.ts');
// the modules that hand over each kit's members, by the file each one replaces
const kitModules = [
  {
    parts: path.join(lazyDir, 'kitParts.ts'),
    file: 'kit.js',
    provide: 'provideKit',
    members: kitMembers,
  },
  {
    parts: path.join(lazyDir, 'pushedKitParts.ts'),
    file: 'pushedKit.js',
    provide: 'providePushedKit',
    members: pushedKitMembers,
  },
];
const standInOf = (member) => path.join(kitDir, `${member.replace(/[\\/.]/g, '_')}.js`);
const kitStandIn = new Map(
  [...kitMembers, ...pushedKitMembers].map((member) => [
    path.join(__dirname, member),
    standInOf(member),
  ]),
);
const kitModuleFor = new Map(kitModules.map(({ parts, file }) => [parts, path.join(kitDir, file)]));

function writeKit() {
  fs.mkdirSync(kitDir, { recursive: true });
  const write = (file, text) => {
    // an unchanged file keeps Metro's cache of it
    if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text)
      fs.writeFileSync(file, text);
  };
  const kit = JSON.stringify(kitPartFile);
  const pushed = new Set(pushedKitMembers);
  for (const member of [...kitMembers, ...pushedKitMembers]) {
    const which = pushed.has(member) ? ', true' : '';
    write(
      standInOf(member),
      `module.exports = require(${kit}).kitPart(${JSON.stringify(member)}${which});\n`,
    );
  }
  write(
    path.join(kitDir, 'standIns.js'),
    [
      ...kitStandIn.values(),
      ...[...withStartUp, ...shippedImages].map((file) => path.join(__dirname, file)),
    ]
      .map((file) => `require(${JSON.stringify(file)});\n`)
      .join(''),
  );
  for (const { file, text } of Object.values(trimmedPackages))
    write(path.join(kitDir, file), text());
  for (const { file, provide, members } of kitModules) {
    write(
      path.join(kitDir, file),
      `require(${kit}).${provide}({\n` +
        members
          .map(
            (member) =>
              `  ${JSON.stringify(member)}: () => require(${JSON.stringify(path.join(__dirname, member))}),\n`,
          )
          .join('') +
        '});\n',
    );
  }
}
writeKit();

/** The kit's stand-in for a module resolved for `origin`, or the resolution itself. */
function throughKit(resolution, origin) {
  if (resolution.type !== 'sourceFile' || origin.startsWith(kitDir)) return resolution;
  if (resolution.filePath === kitStandInsFile) {
    return { type: 'sourceFile', filePath: path.join(kitDir, 'standIns.js') };
  }
  const kitModule = kitModuleFor.get(resolution.filePath);
  if (kitModule !== undefined) return { type: 'sourceFile', filePath: kitModule };
  const standIn = kitStandIn.get(resolution.filePath);
  return standIn === undefined ? resolution : { type: 'sourceFile', filePath: standIn };
}

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = resolveApp(context, moduleName, platform);
  return platform === 'web' ? throughKit(resolution, context.originModulePath) : resolution;
};

function resolveApp(context, moduleName, platform) {
  if (
    moduleName === 'react-native-reanimated' &&
    reanimatedWrapper.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  const origin = context.originModulePath;
  if (asImported.has(moduleName)) {
    return (upstream ?? context.resolveRequest)(
      { ...context, isESMImport: true },
      moduleName,
      platform,
    );
  }
  const trimmed =
    platform === 'web' && Object.hasOwn(trimmedPackages, moduleName)
      ? trimmedPackages[moduleName]
      : undefined;
  if (trimmed !== undefined && origin.startsWith(trimmed.from)) {
    return { type: 'sourceFile', filePath: path.join(kitDir, trimmed.file) };
  }
  if (platform === 'web' && origin.startsWith(tabViewDir) && moduleName === './TabBar.js') {
    return { type: 'sourceFile', filePath: path.join(lazyDir, 'tabBar.tsx') };
  }
  if (origin.startsWith(lazyDir) && tabViewFile.test(moduleName)) {
    return { type: 'sourceFile', filePath: path.join(nodeModules, moduleName) };
  }
  if (origin.startsWith(lazyDir) && navigationFile.test(moduleName)) {
    return { type: 'sourceFile', filePath: path.join(nodeModules, moduleName) };
  }
  if (origin.startsWith(srcDir) && !origin.startsWith(lazyDir)) {
    if (Object.hasOwn(standIns, moduleName)) {
      return { type: 'sourceFile', filePath: standIns[moduleName] };
    }
    if (platform === 'web' && Object.hasOwn(webStandIns, moduleName)) {
      return { type: 'sourceFile', filePath: webStandIns[moduleName] };
    }
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
}

// Each import is required where it is first used rather than when the importing module is
// evaluated, so the start-up runs only the modules the first screen reaches (React Native's own
// default; Expo's is off). See docs/decisions/startup-bundle.md.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The chart chunk's code runs as a chart first draws, nearly all of it: ECharts' start and its
// first drawing. Left to itself the browser compiles each function as it is first called, on the
// main thread, over a second at a slowed CPU; V8's explicit compile hint on the chunk's first line
// has it compile them all as the script loads, off the main thread. The web export only, and that
// one chunk: elsewhere most functions wait for a later screen. See docs/decisions/charts.md.
const { COMPILE_HINT } = require('./scripts/webExport');
const chartChunkEntry = 'src/widgets/chart/Chart.web.tsx';
const upstreamSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(
  async (entryPoint, preModules, graph, options) => {
    const bundle = await upstreamSerializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return bundle;
    if (typeof bundle === 'string') {
      if (!bundle.startsWith('{"artifacts"')) return bundle;
      return JSON.stringify(withCompileHint(JSON.parse(bundle)));
    }
    return bundle !== null && Array.isArray(bundle.artifacts) ? withCompileHint(bundle) : bundle;
  },
  { __originalSerializer: upstreamSerializer.__originalSerializer ?? null },
);

/** The serializer's assets with the hint before the chart chunk's code, its map a line lower. */
function withCompileHint(bundle) {
  const chunk = bundle.artifacts.find(
    (asset) =>
      asset.type === 'js' &&
      asset.metadata?.isAsync === true &&
      asset.originFilename.split(path.sep).join('/') === chartChunkEntry,
  );
  if (chunk === undefined || chunk.source.startsWith(COMPILE_HINT)) return bundle;
  chunk.source = COMPILE_HINT + chunk.source;
  const map = bundle.artifacts.find(
    (asset) => asset.type === 'map' && asset.filename === `${chunk.filename}.map`,
  );
  if (map !== undefined) {
    const parsed = JSON.parse(map.source);
    if (typeof parsed.mappings === 'string') {
      parsed.mappings = `;${parsed.mappings}`;
      map.source = JSON.stringify(parsed);
    }
  }
  return bundle;
}

module.exports = config;
