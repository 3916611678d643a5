package com.verdantlabs.verdant;

import android.Manifest;
import android.app.WallpaperManager;
import android.content.ContentResolver;
import android.content.ContentValues;
import android.graphics.BitmapFactory;
import android.media.MediaScannerConnection;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.view.View;
import android.view.Window;
import android.view.WindowInsets;
import android.view.WindowInsetsController;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * What the app needs of the device that no official plug-in offers: setting a picture as the
 * wallpaper, keeping a picture in the device's Pictures collection, and hiding the system bars
 * while a full-screen ad shows. Files come only from the app's cache directory. Work on files
 * runs on a thread of its own, never on the UI thread nor on the bridge's.
 */
@CapacitorPlugin(
    name = "VerdantDevice",
    permissions = { @Permission(alias = VerdantDevicePlugin.PICTURES, strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }) }
)
public class VerdantDevicePlugin extends Plugin {

    /** Writing to shared storage needs this permission only before Android 10. */
    static final String PICTURES = "pictures";

    private static final int COPY_BUFFER_BYTES = 64 * 1024;

    private final ExecutorService worker = Executors.newSingleThreadExecutor();
    private final DeviceRequests requests = new DeviceRequests(WallpaperManager.FLAG_SYSTEM, WallpaperManager.FLAG_LOCK);

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }

    /** { path, target: "home" | "lock" | "both" } → { applied: true }, or a rejection with its code. */
    @PluginMethod
    public void setWallpaper(PluginCall call) {
        String path = call.getString("path");
        String target = call.getString("target");
        worker.execute(() -> {
            try {
                applyWallpaper(path, target);
                JSObject answer = new JSObject();
                answer.put("applied", true);
                call.resolve(answer);
            } catch (DeviceRequests.Rejection rejection) {
                call.reject(rejection.getMessage(), rejection.code);
            } catch (RuntimeException e) {
                call.reject("The wallpaper could not be set: " + e, DeviceRequests.FAILED);
            }
        });
    }

    private void applyWallpaper(String path, String target) throws DeviceRequests.Rejection {
        int flags = requests.flagsFor(target);
        File file = DeviceRequests.fileInCache(path, getContext().getCacheDir());
        // Only the picture's size is read: the service decodes the stream itself.
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeFile(file.getPath(), bounds);
        if (bounds.outWidth <= 0 || bounds.outHeight <= 0) {
            throw new DeviceRequests.Rejection(DeviceRequests.NOT_A_PICTURE, "Not a picture: " + path);
        }
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        if (!manager.isWallpaperSupported() || !manager.isSetWallpaperAllowed()) {
            throw new DeviceRequests.Rejection(DeviceRequests.REFUSED, "This device does not allow setting the wallpaper");
        }
        try (InputStream in = new FileInputStream(file)) {
            if (manager.setStream(in, null, true, flags) == 0) {
                throw new DeviceRequests.Rejection(DeviceRequests.FAILED, "The wallpaper service did not take the picture");
            }
        } catch (SecurityException e) {
            throw new DeviceRequests.Rejection(DeviceRequests.REFUSED, "The wallpaper service refused: " + e.getMessage());
        } catch (IOException e) {
            throw new DeviceRequests.Rejection(DeviceRequests.FAILED, "The wallpaper service failed: " + e.getMessage());
        }
    }

    /** { path, fileName, mimeType } → { place: "pictures" }; the file is copied into Pictures/Verdant. */
    @PluginMethod
    public void savePicture(PluginCall call) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q && getPermissionState(PICTURES) != PermissionState.GRANTED) {
            requestPermissionForAlias(PICTURES, call, "picturesPermission");
            return;
        }
        startSave(call);
    }

    @PermissionCallback
    private void picturesPermission(PluginCall call) {
        if (getPermissionState(PICTURES) != PermissionState.GRANTED) {
            call.reject("Storage permission was not granted", DeviceRequests.REFUSED);
            return;
        }
        startSave(call);
    }

    private void startSave(PluginCall call) {
        String path = call.getString("path");
        String fileName = call.getString("fileName");
        String mimeType = call.getString("mimeType");
        worker.execute(() -> {
            try {
                File file = DeviceRequests.fileInCache(path, getContext().getCacheDir());
                String name = DeviceRequests.displayName(fileName);
                String type = DeviceRequests.pictureMimeType(mimeType, name);
                if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
                    saveToMediaStore(file, name, type);
                } else {
                    saveToPicturesFolder(file, name, type);
                }
                JSObject answer = new JSObject();
                answer.put("place", "pictures");
                call.resolve(answer);
            } catch (DeviceRequests.Rejection rejection) {
                call.reject(rejection.getMessage(), rejection.code);
            } catch (IOException | RuntimeException e) {
                call.reject("The picture could not be saved: " + e, DeviceRequests.FAILED);
            }
        });
    }

    /** Android 10 and later: a pending entry that only becomes visible once fully written. */
    private void saveToMediaStore(File file, String name, String type) throws IOException {
        ContentResolver resolver = getContext().getContentResolver();
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, name);
        values.put(MediaStore.MediaColumns.MIME_TYPE, type);
        values.put(MediaStore.MediaColumns.RELATIVE_PATH, Environment.DIRECTORY_PICTURES + "/" + DeviceRequests.PICTURES_FOLDER);
        values.put(MediaStore.MediaColumns.IS_PENDING, 1);
        Uri entry = resolver.insert(MediaStore.Images.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY), values);
        if (entry == null) throw new IOException("The media store made no entry");
        try {
            try (InputStream in = new FileInputStream(file); OutputStream out = resolver.openOutputStream(entry)) {
                if (out == null) throw new IOException("The media store gave no stream");
                copy(in, out);
            }
            values.clear();
            values.put(MediaStore.MediaColumns.IS_PENDING, 0);
            resolver.update(entry, values, null, null);
        } catch (IOException | RuntimeException e) {
            resolver.delete(entry, null, null);
            throw e;
        }
    }

    /** Before Android 10: a file in the shared Pictures folder, announced to the media scanner. */
    @SuppressWarnings("deprecation")
    private void saveToPicturesFolder(File file, String name, String type) throws IOException {
        File folder = new File(Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_PICTURES), DeviceRequests.PICTURES_FOLDER);
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("Cannot make " + folder);
        File saved = new File(folder, name);
        int dot = name.lastIndexOf('.');
        for (int n = 1; saved.exists(); n++) {
            saved = new File(folder, name.substring(0, dot) + " (" + n + ")" + name.substring(dot));
        }
        try (InputStream in = new FileInputStream(file); OutputStream out = new FileOutputStream(saved)) {
            copy(in, out);
        } catch (IOException | RuntimeException e) {
            saved.delete();
            throw e;
        }
        MediaScannerConnection.scanFile(getContext(), new String[] { saved.getPath() }, new String[] { type }, null);
    }

    private static void copy(InputStream in, OutputStream out) throws IOException {
        byte[] buffer = new byte[COPY_BUFFER_BYTES];
        for (int read = in.read(buffer); read >= 0; read = in.read(buffer)) out.write(buffer, 0, read);
    }

    /** { on } → hides (true) or restores (false) the status and navigation bars. */
    @PluginMethod
    public void setImmersive(PluginCall call) {
        boolean on = Boolean.TRUE.equals(call.getBoolean("on", false));
        getActivity().runOnUiThread(() -> {
            try {
                applyImmersive(getActivity().getWindow(), on);
                call.resolve();
            } catch (RuntimeException e) {
                // A window that is going away keeps its bars; the app goes on all the same.
                call.reject("The system bars could not be changed: " + e, DeviceRequests.FAILED);
            }
        });
    }

    private static void applyImmersive(Window window, boolean on) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            WindowInsetsController controller = window.getInsetsController();
            if (controller == null) return;
            int bars = WindowInsets.Type.statusBars() | WindowInsets.Type.navigationBars();
            if (on) {
                controller.setSystemBarsBehavior(WindowInsetsController.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
                controller.hide(bars);
            } else {
                controller.show(bars);
            }
        } else {
            setLegacyImmersive(window.getDecorView(), on);
        }
    }

    @SuppressWarnings("deprecation")
    private static void setLegacyImmersive(View decor, boolean on) {
        int hidden = View.SYSTEM_UI_FLAG_IMMERSIVE_STICKY | View.SYSTEM_UI_FLAG_FULLSCREEN | View.SYSTEM_UI_FLAG_HIDE_NAVIGATION;
        int visibility = decor.getSystemUiVisibility();
        decor.setSystemUiVisibility(on ? visibility | hidden : visibility & ~hidden);
    }
}
