package ir.norvex.pelora;

import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.Signature;
import android.content.pm.SigningInfo;
import android.net.Uri;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.security.MessageDigest;
import java.util.HashSet;
import java.util.Set;

/**
 * Checks a downloaded update before it is handed to the installer: it must carry this app's
 * package name and be signed with the same certificates as the installed app. Anything that
 * cannot be read is a rejection, so the web side never opens the file.
 */
@CapacitorPlugin(name = "PackageVerifier")
public class PackageVerifierPlugin extends Plugin {

    @PluginMethod
    public void check(PluginCall call) {
        String path = call.getString("path");
        if (path == null || path.isEmpty()) {
            call.reject("no path");
            return;
        }
        try {
            File file = path.startsWith("file://") ? new File(Uri.parse(path).getPath()) : new File(path);
            if (!file.isFile()) {
                call.reject("no such file");
                return;
            }
            PackageManager pm = getContext().getPackageManager();
            String own = getContext().getPackageName();
            PackageInfo archive = pm.getPackageArchiveInfo(file.getAbsolutePath(), signatureFlags());
            PackageInfo installed = pm.getPackageInfo(own, signatureFlags());

            Set<String> archiveSigners = archive == null ? new HashSet<>() : signersOf(archive);
            Set<String> installedSigners = signersOf(installed);
            if (archive != null && archiveSigners.isEmpty()) {
                // Some versions leave the signing details of an archive empty under the newer flag.
                archive = pm.getPackageArchiveInfo(file.getAbsolutePath(), PackageManager.GET_SIGNATURES);
                PackageInfo installedLegacy = pm.getPackageInfo(own, PackageManager.GET_SIGNATURES);
                archiveSigners = archive == null ? new HashSet<>() : legacySignersOf(archive);
                installedSigners = legacySignersOf(installedLegacy);
            }

            JSObject result = new JSObject();
            result.put("samePackage", archive != null && own.equals(archive.packageName));
            result.put("sameSigner", !archiveSigners.isEmpty() && archiveSigners.equals(installedSigners));
            call.resolve(result);
        } catch (Exception e) {
            call.reject("package check failed", e);
        }
    }

    private static int signatureFlags() {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.P
            ? PackageManager.GET_SIGNING_CERTIFICATES
            : PackageManager.GET_SIGNATURES;
    }

    private static Set<String> signersOf(PackageInfo info) throws Exception {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
            SigningInfo signing = info.signingInfo;
            if (signing == null) return new HashSet<>();
            return digests(signing.getApkContentsSigners());
        }
        return legacySignersOf(info);
    }

    @SuppressWarnings("deprecation")
    private static Set<String> legacySignersOf(PackageInfo info) throws Exception {
        return digests(info.signatures);
    }

    private static Set<String> digests(Signature[] signatures) throws Exception {
        Set<String> out = new HashSet<>();
        if (signatures == null) return out;
        MessageDigest sha256 = MessageDigest.getInstance("SHA-256");
        for (Signature s : signatures) {
            byte[] d = sha256.digest(s.toByteArray());
            StringBuilder hex = new StringBuilder();
            for (byte b : d) hex.append(String.format("%02x", b));
            out.add(hex.toString());
        }
        return out;
    }
}
