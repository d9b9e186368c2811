// Which native code the Android build really links. Autolinking takes a library's prebuilt AAR from its
// local Maven repository unless package.json's `expo.autolinking.buildFromSource` names it; a patch of
// the library's sources then never reaches the phone. So the checks read the AAR's own bytecode (javap)
// when that is what will be linked, and the sources only when they are what will be compiled.
const { spawnSync } = require('node:child_process');
const { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

/** The package a patch-package file patches (`name+1.2.3.patch`, `@scope+name+1.2.3.patch`). */
function patchedPackageName(file) {
  const parts = path.basename(file, '.patch').split('+');
  parts.pop();
  return parts[0].startsWith('@') ? `${parts[0]}/${parts.slice(1).join('+')}` : parts.join('+');
}

/** The packages whose native sources our patches change, with the platforms they touch. */
function patchedNativePackages(patches) {
  const out = [];
  for (const { file, text } of patches) {
    const pkg = patchedPackageName(file);
    const touched = [...text.matchAll(/^diff --git a\/node_modules\/(?:@[^/]+\/)?[^/]+\/(\S+)/gm)].map((m) => m[1]);
    const android = touched.some((p) => p.startsWith('android/'));
    const ios = touched.some((p) => p.startsWith('ios/'));
    if (android || ios) out.push({ pkg, android, ios });
  }
  return out;
}

/** The patches in `dir`, read. */
function readPatches(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.patch'))
    .map((f) => ({ file: f, text: readFileSync(path.join(dir, f), 'utf8') }));
}

/** The Gradle projects autolinking resolves for a package, from `expo-modules-autolinking resolve --json`. */
function projectsOf(resolved, pkg) {
  return resolved.modules.find((m) => m.packageName === pkg)?.projects ?? [];
}

/**
 * Whether Gradle links the project as its prebuilt publication, as the autolinking settings plugin decides
 * it: a publication not named (as a whole-name pattern) by buildFromSource. A project that leaves the choice
 * to a script of its own counts as prebuilt when the script exists, since only Gradle can run it.
 */
function linksPublication(resolved, project) {
  if (!project.publication) return false;
  const patterns = (resolved.configuration?.buildFromSource ?? []).map((p) => new RegExp(`^(?:${p})$`));
  if (patterns.some((re) => re.test(project.name))) return false;
  if (project.shouldUsePublicationScriptPath) return existsSync(project.shouldUsePublicationScriptPath);
  return true;
}

/** Where the publication's AAR lies: `<sourceDir>/../<repository>/<group path>/<artifact>/<version>/`. */
function publicationAar(project) {
  const { groupId, artifactId, version, repository } = project.publication;
  return path.join(project.sourceDir, '..', repository, ...groupId.split('.'), artifactId, version, `${artifactId}-${version}.aar`);
}

/** Patched packages that Gradle would link as their prebuilt AAR, so without our patch. */
function prebuiltPatchedProblems(resolved, patches) {
  const failures = [];
  for (const { pkg, android } of patchedNativePackages(patches)) {
    if (!android) continue;
    for (const project of projectsOf(resolved, pkg)) {
      if (linksPublication(resolved, project)) {
        failures.push(
          `${pkg}: patched in patches/, but Gradle links its prebuilt AAR (${project.publication.artifactId}-${project.publication.version}), ` +
            `which does not carry the patch; name it in package.json's expo.autolinking.buildFromSource`,
        );
      }
    }
  }
  return failures;
}

/** `javap -c -p` of every class in an AAR's classes.jar whose name starts with `prefix` (a package path). */
function aarBytecode(aar, prefix) {
  const work = mkdtempSync(path.join(tmpdir(), 'tilavo-aar-'));
  try {
    const unpack = spawnSync('jar', ['xf', aar, 'classes.jar'], { cwd: work, encoding: 'utf8' });
    if (unpack.error || unpack.status !== 0) throw new Error(`could not unpack ${aar} with the JDK's jar (${unpack.error?.message ?? unpack.stderr.trim()})`);
    const jar = path.join(work, 'classes.jar');
    const list = spawnSync('jar', ['tf', jar], { encoding: 'utf8' });
    const classes = list.stdout
      .split('\n')
      .filter((n) => n.startsWith(prefix) && n.endsWith('.class'))
      .map((n) => n.slice(0, -'.class'.length).replace(/\//g, '.'));
    if (classes.length === 0) return '';
    const res = spawnSync('javap', ['-c', '-p', '-classpath', jar, ...classes], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
    if (res.error || res.status !== 0) throw new Error(`javap could not read ${aar} (${res.error?.message ?? res.stderr.trim()})`);
    return res.stdout;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The WorkManager network types the bytecode hands to `setRequiredNetworkType`. */
function networkTypesInBytecode(javap) {
  const lines = javap.split('\n');
  const types = [];
  lines.forEach((line, i) => {
    const field = line.match(/getstatic\s+#\d+\s+\/\/ Field androidx\/work\/NetworkType\.(\w+):/);
    if (field && /Constraints\$Builder\.setRequiredNetworkType/.test(lines[i + 1] ?? '')) types.push(field[1]);
  });
  return types;
}

module.exports = {
  aarBytecode,
  linksPublication,
  networkTypesInBytecode,
  patchedNativePackages,
  patchedPackageName,
  prebuiltPatchedProblems,
  projectsOf,
  publicationAar,
  readPatches,
};
