import type { PluginUses } from './source-scan';

/** A dependency as the check sees it. */
export interface DependencyInfo {
  /** Whether the package has Android code that `npx cap sync android` picks up. */
  readonly native: boolean;
  /** The plugin names its Android code declares. */
  readonly pluginNames: readonly string[];
}

export interface AndroidFacts {
  readonly uses: PluginUses;
  /** The app's dependencies (not devDependencies), by package. */
  readonly dependencies: ReadonlyMap<string, DependencyInfo>;
  /** The packages `npx cap sync android` lists. */
  readonly synced: readonly string[];
  readonly manifestPermissions: readonly string[];
  readonly pluginPermissions: Readonly<Record<string, readonly string[]>>;
  readonly appPermissions: readonly string[];
}

const TABLE = 'scripts/android-plugins/plugin-permissions.ts';

function where(files: readonly string[] | undefined): string {
  return (files ?? []).join(', ');
}

/** Every way in which the Android project falls short of what the code calls; empty when it carries it all. */
export function androidProblems(facts: AndroidFacts): string[] {
  const problems: string[] = [];
  const synced = new Set(facts.synced);
  for (const [pkg, files] of facts.uses.imported) {
    const dependency = facts.dependencies.get(pkg);
    if (dependency === undefined) problems.push(`${where(files)} imports ${pkg}, which is not a dependency: npm install ${pkg} (a version made for Capacitor 7)`);
    else if (dependency.native && !synced.has(pkg)) problems.push(`${pkg} is imported by ${where(files)} but npx cap sync android does not list it`);
  }
  for (const [name, files] of facts.uses.registered) {
    const providers = [...facts.dependencies].filter(([, info]) => info.pluginNames.includes(name)).map(([pkg]) => pkg);
    if (providers.length === 0) {
      problems.push(`registerPlugin('${name}') in ${where(files)}: no dependency's Android code declares the plugin "${name}"; add the package that does`);
    } else if (!providers.some((pkg) => synced.has(pkg))) {
      problems.push(`registerPlugin('${name}') in ${where(files)}: ${providers.join(', ')} declares it, but npx cap sync android does not list it`);
    }
  }
  const needed = new Map<string, string>(facts.appPermissions.map((permission) => [permission, 'the app']));
  for (const pkg of facts.synced) {
    const permissions = facts.pluginPermissions[pkg];
    if (permissions === undefined) {
      problems.push(`${pkg} is a native plugin with no row in ${TABLE}: add the permissions the app's manifest must declare for it ([] for none)`);
      continue;
    }
    for (const permission of permissions) if (!needed.has(permission)) needed.set(permission, pkg);
  }
  const declared = new Set(facts.manifestPermissions);
  for (const [permission, by] of needed) {
    if (!declared.has(permission)) problems.push(`the Android manifest lacks ${permission}, which ${by} needs`);
  }
  for (const permission of declared) {
    if (!needed.has(permission)) problems.push(`the Android manifest asks for ${permission}, which no plugin in ${TABLE} needs`);
  }
  return problems;
}
