import { registerPlugin } from '@capacitor/core';

/** Whether a downloaded Android package may be handed to the installer. */
export interface PackageVerifierAdapter {
  /**
   * True only when the file is an Android package with the installed app's own package name,
   * signed with the same certificate as the installed app. Anything that cannot be checked is
   * false: the file is then not opened.
   */
  isTrustedUpdate(path: string): Promise<boolean>;
}

type NativeCheck = { samePackage: boolean; sameSigner: boolean };

interface PackageVerifierPlugin {
  check(options: { path: string }): Promise<NativeCheck>;
}

// The app's own small Android plugin (android/app/src/main/java/.../PackageVerifierPlugin.java).
const NativePackageVerifier = registerPlugin<PackageVerifierPlugin>('PackageVerifier');

export class CapacitorPackageVerifier implements PackageVerifierAdapter {
  async isTrustedUpdate(path: string) {
    try {
      const r = await NativePackageVerifier.check({ path });
      return r.samePackage === true && r.sameSigner === true;
    } catch {
      return false;
    }
  }
}

/** The browser cannot read an Android package: nothing passes. */
export class WebPackageVerifier implements PackageVerifierAdapter {
  async isTrustedUpdate() {
    return false;
  }
}

/** For tests: the paths listed as trusted pass, everything else fails. */
export class FakePackageVerifier implements PackageVerifierAdapter {
  readonly trusted = new Set<string>();
  readonly checked: string[] = [];
  async isTrustedUpdate(path: string) {
    this.checked.push(path);
    return this.trusted.has(path);
  }
}
