package com.verdantlabs.verdant;

import android.app.AlertDialog;
import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The fallback consent dialog, for when the consent platform offers no form: a heading, a
 * sentence and the two answers. The answer is kept in preferences of its own; the app stores
 * nothing about consent itself.
 */
@CapacitorPlugin(name = "GdprDialog")
public class GdprDialogPlugin extends Plugin {

    private static final String STORE = "verdant_gdpr_dialog";
    private static final String CHOICE = "choice";

    private SharedPreferences store() {
        return getContext().getSharedPreferences(STORE, Context.MODE_PRIVATE);
    }

    /** { isForTest, testDeviceId } → { value: true } once an answer is stored. */
    @PluginMethod
    public void activate(PluginCall call) {
        if (store().contains(CHOICE)) {
            answer(call, true);
            return;
        }
        getActivity().runOnUiThread(() -> {
            try {
                new AlertDialog.Builder(getActivity())
                    .setTitle("Ad choices")
                    .setMessage("May Verdant show you ads based on your interests? If not, you will see ads that do not use your personal data.")
                    .setCancelable(false)
                    .setPositiveButton("Consent", (dialog, which) -> choose(call, "consent"))
                    .setNegativeButton("Do not consent", (dialog, which) -> choose(call, "doNotConsent"))
                    .show();
            } catch (RuntimeException e) {
                // The activity is going away: there is no window to show the dialog in.
                call.reject("The consent dialog could not be shown: " + e, "UNAVAILABLE");
            }
        });
    }

    private void choose(PluginCall call, String choice) {
        store().edit().putString(CHOICE, choice).apply();
        answer(call, true);
    }

    /** {} → { value: "OBTAINED" } once answered, else { value: "REQUIRED" }. */
    @PluginMethod
    public void getConsentStatus(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("value", store().contains(CHOICE) ? "OBTAINED" : "REQUIRED");
        call.resolve(answer);
    }

    private static void answer(PluginCall call, boolean value) {
        JSObject answer = new JSObject();
        answer.put("value", value);
        call.resolve(answer);
    }
}
