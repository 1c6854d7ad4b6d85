package org.contentapps.shell;

import android.app.ActivityManager;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The shell's own plug-ins: sync registers only those installed from npm, and the bridge
        // is built in super.onCreate.
        registerPlugin(AnalyticsBridgePlugin.class);
        super.onCreate(savedInstanceState);
        // The launcher shows the plain name; the task in the recent-apps list keeps the app's
        // stored title, quote characters and all.
        setTaskDescription(new ActivityManager.TaskDescription(getString(R.string.task_title)));
    }
}
