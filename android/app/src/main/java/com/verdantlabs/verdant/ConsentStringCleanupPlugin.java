package com.verdantlabs.verdant;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Removes the consent platform's stored IAB TCF answers when their consent string is stale, so
 * that the consent form is asked again at this start.
 */
@CapacitorPlugin(name = "ConsentStringCleanup")
public class ConsentStringCleanupPlugin extends Plugin {

    /** {} → { value: whether stored answers were removed }. */
    @PluginMethod
    public void deleteTCString(PluginCall call) {
        Context context = getContext();
        // The consent platform keeps the IAB keys in the app's default preferences.
        SharedPreferences preferences = context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
        String stored = preferences.getString(ConsentStrings.KEY_PREFIX + "TCString", null);
        boolean removed = false;
        if (stored != null && ConsentStrings.isStale(stored, System.currentTimeMillis())) {
            SharedPreferences.Editor editor = preferences.edit();
            for (String key : preferences.getAll().keySet()) {
                if (key.startsWith(ConsentStrings.KEY_PREFIX)) editor.remove(key);
            }
            removed = editor.commit();
        }
        JSObject answer = new JSObject();
        answer.put("value", removed);
        call.resolve(answer);
    }
}
