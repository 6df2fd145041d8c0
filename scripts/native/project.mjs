// Reads what the native check looks at from the committed projects, into plain values.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { XMLParser } from 'fast-xml-parser';
import { parse as parsePlist } from 'plist';
import ts from 'typescript';
import xcode from 'xcode';

/**
 * Attributes keep their plain names, as in `p['android:name']`, because the prefix is empty. Only
 * the two root elements are single objects.
 */
const xml = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  // Elements are always lists, so one or many read the same; attributes stay plain.
  isArray: (_name, jpath, _leaf, isAttribute) =>
    !isAttribute && jpath !== 'manifest' && jpath !== 'resources',
});

const read = (file) => readFileSync(file, 'utf8');
/**
 * The Xcode project parser leaves the quotes on quoted values. Without this, `"x.y"` with its
 * quotes would never equal x.y. Numbers and bare words pass unchanged.
 */
const unquote = (value) =>
  typeof value === 'string' && value.startsWith('"') ? value.slice(1, -1) : value;

function filesUnder(dir, suffixes) {
  // A folder that does not exist counts as empty, so the rules report what is lacking instead of
  // the read failing.
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && suffixes.some((s) => entry.name.endsWith(s)))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function sourcesUnder(dir, suffixes) {
  // Keyed by the path relative to `dir`, which is also how the problems name a file.
  return Object.fromEntries(
    filesUnder(dir, suffixes).map((file) => [path.relative(dir, file), read(file)]),
  );
}

/** Version name and code as the generated definition sets them. */
export function readDefinitionVersion(root) {
  const text = read(path.join(root, 'src/definition/generated.ts'));
  // Throws on no match and on several alike, since picking one of several could compare the
  // projects with the wrong version. The patterns need the `g` flag for `matchAll`.
  const one = (pattern, what) => {
    const found = [...text.matchAll(pattern)];
    if (found.length !== 1) throw new Error(`expected one ${what} in the generated definition`);
    return found[0][1];
  };
  return {
    versionName: one(/\bappVersion: '([^']+)'/g, 'appVersion'),
    versionCode: Number(one(/\bversionCode: (\d+)\b/g, 'versionCode')),
  };
}

/** Method names of each named interface in a TypeScript file. */
export function readInterfaceMethods(file, names) {
  // Only parsed, not type-checked. The nodes have no parent links here, so `getText` has to be
  // given the source.
  const source = ts.createSourceFile(file, read(file), ts.ScriptTarget.Latest);
  const found = {};
  // Looks at top-level interfaces and keeps method signatures only: a property holding a function,
  // or a method inherited through `extends`, is not listed.
  source.forEachChild((node) => {
    if (ts.isInterfaceDeclaration(node) && names.includes(node.name.text)) {
      found[node.name.text] = node.members
        .filter((member) => ts.isMethodSignature(member))
        .map((member) => member.name.getText(source));
    }
  });
  return found;
}

/**
 * The app's own plug-ins: each `registerPlugin<Interface>('Name')` under src/platform/native, with
 * the method names of its interface.
 */
export function readOwnPlugins(root) {
  const dir = path.join(root, 'src/platform/native');
  const plugins = [];
  for (const file of filesUnder(dir, ['.ts']).filter((f) => !f.endsWith('.test.ts'))) {
    const source = ts.createSourceFile(file, read(file), ts.ScriptTarget.Latest, true);
    const visit = (node) => {
      // Counts only a direct `registerPlugin` call with exactly one type argument and a string
      // literal as the name. Other calls are passed over without an error.
      if (
        ts.isCallExpression(node) &&
        node.expression.getText(source) === 'registerPlugin' &&
        node.typeArguments?.length === 1 &&
        node.arguments[0] !== undefined &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        const interfaceName = node.typeArguments[0].getText(source);
        // The interface has to be declared in the same file as the call. If it is not, the method
        // list is empty and the check reports each native method as extra.
        plugins.push({
          jsName: node.arguments[0].text,
          interfaceName,
          file: path.relative(root, file),
          methods: readInterfaceMethods(file, [interfaceName])[interfaceName] ?? [],
        });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return plugins.sort((a, b) => a.jsName.localeCompare(b.jsName));
}

function readAndroid(root) {
  const android = path.join(root, 'android');
  const main = path.join(android, 'app/src/main');
  const settingsGradle = read(path.join(android, 'capacitor.settings.gradle'));
  // The generated Gradle settings name each library's folder relative to android/, so the paths
  // are resolved from there.
  const libraryDirs = [...settingsGradle.matchAll(/projectDir = new File\('([^']+)'\)/g)].map((m) =>
    path.resolve(android, m[1]),
  );
  // A library without a manifest at this path is left out, as it has nothing to contribute.
  const libraryManifests = libraryDirs
    .map((dir) => path.join(dir, 'src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => xml.parse(read(file)).manifest ?? {});
  const strings = {};
  for (const file of filesUnder(path.join(main, 'res/values'), ['.xml'])) {
    // The text sits under `#text` because each string element also has a name attribute. If a name
    // occurs twice, the one read last wins.
    for (const s of xml.parse(read(file)).resources?.string ?? []) strings[s.name] = s['#text'];
  }
  return {
    manifest: xml.parse(read(path.join(main, 'AndroidManifest.xml'))).manifest,
    libraryManifests,
    appGradle: read(path.join(android, 'app/build.gradle')),
    rootGradle: read(path.join(android, 'build.gradle')),
    strings,
    sources: sourcesUnder(path.join(main, 'java'), ['.kt', '.java']),
  };
}

function readIos(root) {
  const appDir = path.join(root, 'ios/App');
  const project = xcode.project(path.join(appDir, 'App.xcodeproj/project.pbxproj')).parseSync();
  const objects = project.hash.project.objects;
  const lists = project.pbxXCConfigurationList();
  const configs = project.pbxXCBuildConfigurationSection();
  const settingsOf = (configId) =>
    Object.fromEntries(
      Object.entries(configs[configId].buildSettings).map(([k, v]) => [k, unquote(v)]),
    );
  // Keyed by the comment beside each configuration's id, which is its name, such as Debug or
  // Release.
  const configsOf = (listId) =>
    Object.fromEntries(
      lists[listId].buildConfigurations.map(({ value, comment }) => [comment, settingsOf(value)]),
    );
  // The first target in the project is taken to be the app, so a target placed before it would
  // change what is checked.
  const { firstTarget } = project.getFirstTarget();
  const rootProject = objects.PBXProject[project.hash.project.rootObject];
  const sourcesPhase = project.pbxSourcesBuildPhaseObj(project.getFirstTarget().uuid);
  const packageSwift = read(path.join(appDir, 'CapApp-SPM/Package.swift'));
  // The paths in Package.swift are relative to CapApp-SPM. Made absolute, they can be compared
  // with the plug-in folders under node_modules.
  const inAppPackage = new Set(
    [...packageSwift.matchAll(/\.package\(name: "[^"]+", path: "([^"]+)"\)/g)].map((m) =>
      path.resolve(appDir, 'CapApp-SPM', m[1]),
    ),
  );
  const minimumOf = (text) => {
    // Reads both spellings: `.iOS(.v15)` gives 15, `.iOS(.v13_4)` gives 13.4 and `.iOS("15.0")`
    // gives 15. The result is null when there is no iOS entry.
    const m = /\.iOS\((?:\.v(\d+(?:_\d+)?)|"(\d+(?:\.\d+)*)")\)/.exec(text);
    return m ? Number((m[1] ?? m[2]).replace('_', '.')) : null;
  };
  const dependencies = Object.keys(JSON.parse(read(path.join(root, 'package.json'))).dependencies);
  // A dependency counts as an iOS plug-in when its own package.json has a `capacitor.ios` entry.
  // All dependencies therefore have to be installed, or the read throws.
  const plugins = dependencies
    .map((name) => ({ name, dir: path.join(root, 'node_modules', name) }))
    .filter(({ dir }) => JSON.parse(read(path.join(dir, 'package.json'))).capacitor?.ios)
    .map(({ name, dir }) => {
      const file = path.join(dir, 'Package.swift');
      return {
        name,
        minimum: existsSync(file) ? minimumOf(read(file)) : null,
        inAppPackage: inAppPackage.has(dir),
      };
    });
  // The parser stores a second `_comment` entry beside each object, which has to be skipped
  // because it is plain text.
  const remotePackages = Object.entries(objects.XCRemoteSwiftPackageReference ?? {})
    .filter(([key]) => !key.endsWith('_comment'))
    .map(([, ref]) => unquote(ref.repositoryURL));
  const productsOfPackage = (firstTarget.packageProductDependencies ?? []).map(({ value }) => {
    const product = objects.XCSwiftPackageProductDependency[value];
    // Undefined for a product of a local package, which has no remote reference; its URL then
    // becomes null.
    const ref = objects.XCRemoteSwiftPackageReference?.[product.package];
    return {
      product: unquote(product.productName),
      repositoryURL: ref ? unquote(ref.repositoryURL) : null,
    };
  });
  return {
    infoPlist: parsePlist(read(path.join(appDir, 'App/Info.plist'))),
    targetSettings: configsOf(firstTarget.buildConfigurationList),
    projectSettings: configsOf(rootProject.buildConfigurationList),
    packageSwift,
    packageMinimum: minimumOf(packageSwift),
    plugins,
    remotePackages,
    packageProducts: productsOfPackage,
    podfile: existsSync(path.join(appDir, 'Podfile')),
    sourcesInTarget: sourcesPhase.files.map((f) => f.comment.replace(/ in Sources$/, '')),
    sources: sourcesUnder(path.join(appDir, 'App'), ['.swift']),
    mainStoryboard: read(path.join(appDir, 'App/Base.lproj/Main.storyboard')),
  };
}

/**
 * Reads everything from disk on each call and caches nothing, so a caller may change the result
 * freely.
 */
export function readNativeProjects(root) {
  return { android: readAndroid(root), ios: readIos(root) };
}
