/** @jest-environment node */
// The release-build plugins over the SDK template's own files, cut down to what they change.
const { signRelease, SETTINGS } = require('./withReleaseSigning');
const { dropLocalNetworking } = require('./withLocalNetworkingInDevelopment');

const APP_GRADLE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}

dependencies {
    implementation("com.facebook.react:react-android")
}`;

describe('release signing', () => {
  // Signed once while the tests are collected, then shared: signRelease returns a plain string, so
  // no test can alter it for another.
  const signed = signRelease(APP_GRADLE);
  // Cuts one nested block out of the signed text. The search starts at the after word because
  // debug and release both occur under signingConfigs and under buildTypes. The cut ends at the
  // first closing brace indented by exactly eight spaces, so the deeper brace of the if inside the
  // signing config doesn't end it early.
  const block = (name: string, after: string) => {
    const start = signed.indexOf(`${name} {`, signed.indexOf(after));
    return signed.slice(start, signed.indexOf('\n        }', start));
  };

  test('the release build type signs with the upload key; debug keeps the debug key', () => {
    expect(block('release', 'buildTypes')).toContain('signingConfig signingConfigs.release');
    expect(block('release', 'buildTypes')).not.toContain('signingConfigs.debug');
    expect(block('debug', 'buildTypes')).toContain('signingConfig signingConfigs.debug');
  });

  test('the key comes from Gradle properties or the environment, never from the project', () => {
    const config = block('release', 'signingConfigs');
    for (const name of SETTINGS) {
      expect(config).toContain(`setting('${name}')`);
    }
    // The Gradle property wins; the environment is asked only when the property is missing or
    // empty.
    expect(config).toContain('findProperty(name) ?: System.getenv(name)');
    // A release without the key stops, naming what to set, rather than signing with nothing.
    expect(signed).toMatch(
      /throw new GradleException\("A release build is signed with the upload key: set TOLVANE_UPLOAD_STORE_FILE/,
    );
  });

  test('a second prebuild changes nothing; a template without the blocks is refused', () => {
    // On its own output signRelease finds no debug key left in the release build type and accepts
    // the release key already there, and the tagged blocks aren't added twice.
    expect(signRelease(signed)).toBe(signed);
    expect(() => signRelease('android { }')).toThrow('no signingConfigs');
  });
});

test('a release Info.plist keeps its transport rules but not the local network', () => {
  const template = {
    CFBundleName: 'tolvane',
    NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
  };
  expect(dropLocalNetworking(template)).toEqual({
    CFBundleName: 'tolvane',
    NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
  });
  // Without transport rules the plist comes back as it was, with no empty dictionary added.
  expect(dropLocalNetworking({ CFBundleName: 'x' })).toEqual({ CFBundleName: 'x' });
});
