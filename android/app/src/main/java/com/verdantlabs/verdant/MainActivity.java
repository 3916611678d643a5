package com.verdantlabs.verdant;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plug-ins are not npm packages, so the bridge learns of them here, before it starts.
        registerPlugin(VerdantDevicePlugin.class);
        registerPlugin(ConsentStringCleanupPlugin.class);
        registerPlugin(GdprDialogPlugin.class);
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
    }
}
