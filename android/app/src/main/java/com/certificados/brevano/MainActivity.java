package com.certificados.brevano;

import android.app.ActivityManager;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The launcher shows the plain name; the task in the recent-apps list keeps the app's
        // stored title, quote characters and all.
        setTaskDescription(new ActivityManager.TaskDescription(getString(R.string.task_title)));
    }
}
