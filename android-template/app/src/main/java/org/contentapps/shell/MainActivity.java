package org.contentapps.shell;

import android.app.ActivityManager;
import android.os.Build;
import android.os.Bundle;
import android.view.View;
import android.view.ViewGroup;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.PluginHandle;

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
        keepCapacitorInsetsHandling();
    }

    /**
     * From Android 15 on, the AdMob plug-in sets an insets listener of its own on the window's
     * decor view each time it shows a banner (its BannerExecutor), to add the bars' insets to
     * the banner's margin. A view has one such listener: it takes the place of Capacitor's
     * (SystemBars), which keeps the WebView clear of the bars and of the keyboard. Once the
     * banner's container is in the bridge's layout, Capacitor's listener is put back and the
     * insets are applied again, so the banner keeps the margin the page asked for, measured
     * from the top of the WebView's area, and the keyboard is handled as before.
     */
    private void keepCapacitorInsetsHandling() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.VANILLA_ICE_CREAM || getBridge() == null) {
            return;
        }
        ViewGroup content = findViewById(android.R.id.content);
        ViewGroup layout = (ViewGroup) content.getChildAt(0);
        layout.setOnHierarchyChangeListener(
            new ViewGroup.OnHierarchyChangeListener() {
                @Override
                public void onChildViewAdded(View parent, View child) {
                    if (child == getBridge().getWebView()) return;
                    PluginHandle systemBars = getBridge().getPlugin("SystemBars");
                    if (systemBars == null) return;
                    // Its load() sets its listener on the decor view again.
                    systemBars.getInstance().load();
                    getWindow().getDecorView().requestApplyInsets();
                }

                @Override
                public void onChildViewRemoved(View parent, View child) {}
            }
        );
    }
}
