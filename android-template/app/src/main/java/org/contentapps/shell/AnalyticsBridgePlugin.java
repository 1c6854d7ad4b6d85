package org.contentapps.shell;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The shell's side of the "flurry" analytics channel. The app hands it the analytics user id
 * once a run; no analytics service is linked, so the id is kept in memory for this run only
 * and nothing is stored or sent.
 */
@CapacitorPlugin(name = "flurry")
public class AnalyticsBridgePlugin extends Plugin {

    private String userId;

    @PluginMethod
    public void userId(PluginCall call) {
        String id = call.getString("userId");
        if (id == null) {
            call.reject("userId: expected a text");
            return;
        }
        userId = id;
        call.resolve();
    }
}
