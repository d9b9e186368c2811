import path from 'node:path';

// Plain CommonJS, shared with the prebuild check.
/* eslint-disable @typescript-eslint/no-require-imports */
const { linksPublication, networkTypesInBytecode, patchedNativePackages, patchedPackageName, prebuiltPatchedProblems, publicationAar, readPatches } = require('./linkedNative');
/* eslint-enable @typescript-eslint/no-require-imports */

const ROOT = path.join(__dirname, '..');
const PUBLICATION = { groupId: 'host.exp.exponent', artifactId: 'expo.modules.backgroundtask', version: '56.0.27', repository: 'local-maven-repo' };
const TASK = { name: 'expo-background-task', sourceDir: '/app/node_modules/expo-background-task/android', publication: PUBLICATION };

const resolvedWith = (buildFromSource: string[] | undefined, project: object = TASK) => ({
  configuration: buildFromSource ? { buildFromSource } : undefined,
  modules: [{ packageName: 'expo-background-task', projects: [project] }],
});

describe('which native code Gradle links', () => {
  it.each([
    ['expo-background-task+56.0.27.patch', 'expo-background-task'],
    ['react-native-web+0.21.4.patch', 'react-native-web'],
    ['@expo+ui+56.0.26.patch', '@expo/ui'],
  ])('%s patches %s', (file, pkg) => {
    expect(patchedPackageName(file)).toBe(pkg);
  });

  it('finds the patches that change native sources, and only those', () => {
    expect(patchedNativePackages(readPatches(path.join(ROOT, 'patches')))).toEqual([{ pkg: 'expo-background-task', android: true, ios: true }]);
  });

  it.each([
    { what: 'no buildFromSource', buildFromSource: undefined, project: TASK, linked: true },
    { what: 'buildFromSource naming it', buildFromSource: ['expo-background-task'], project: TASK, linked: false },
    { what: 'a pattern covering it', buildFromSource: ['expo-.*'], project: TASK, linked: false },
    { what: 'a pattern matching only part of its name', buildFromSource: ['expo-background'], project: TASK, linked: true },
    { what: 'another package named', buildFromSource: ['expo-notifications'], project: TASK, linked: true },
    { what: 'no publication at all', buildFromSource: undefined, project: { ...TASK, publication: undefined }, linked: false },
    { what: 'a choosing script that does not exist', buildFromSource: undefined, project: { ...TASK, shouldUsePublicationScriptPath: '/nowhere/choose.groovy' }, linked: false },
  ])('with $what, the prebuilt AAR is linked: $linked', ({ buildFromSource, project, linked }) => {
    expect(linksPublication(resolvedWith(buildFromSource, project), project)).toBe(linked);
  });

  it('says which patched package would be linked without its patch', () => {
    const patches = readPatches(path.join(ROOT, 'patches'));
    expect(prebuiltPatchedProblems(resolvedWith(undefined), patches)).toEqual([expect.stringContaining('expo-background-task: patched in patches/, but Gradle links its prebuilt AAR')]);
    expect(prebuiltPatchedProblems(resolvedWith(['expo-background-task']), patches)).toEqual([]);
  });

  it('finds the AAR in the library’s local Maven repository', () => {
    expect(publicationAar(TASK)).toBe('/app/node_modules/expo-background-task/local-maven-repo/host/exp/exponent/expo.modules.backgroundtask/56.0.27/expo.modules.backgroundtask-56.0.27.aar');
  });

  it.each([
    ['CONNECTED', ['CONNECTED']],
    ['NOT_REQUIRED', ['NOT_REQUIRED']],
  ])('reads NetworkType.%s from the bytecode handed to the constraint', (type, types) => {
    const javap = [
      '     409: invokespecial #178                // Method androidx/work/Constraints$Builder."<init>":()V',
      `     412: getstatic     #184                // Field androidx/work/NetworkType.${type}:Landroidx/work/NetworkType;`,
      '     415: invokevirtual #188                // Method androidx/work/Constraints$Builder.setRequiredNetworkType:(Landroidx/work/NetworkType;)Landroidx/work/Constraints$Builder;',
    ].join('\n');
    expect(networkTypesInBytecode(javap)).toEqual(types);
  });

  it('ignores a network type the bytecode only reads', () => {
    expect(networkTypesInBytecode('  3: getstatic     #9   // Field androidx/work/NetworkType.CONNECTED:Landroidx/work/NetworkType;\n  6: areturn')).toEqual([]);
  });
});
